/*
 * Defines the permit models and the decoders that build them from untyped JSON. The decoders nest
 * as the data does: options sit inside fields, fields inside forms, and a submission holds a form
 * plus responses that each carry their own field. Each model name is both an interface and a
 * constant, the constant joining the helpers from `recordOf` with a `toJson` that nests the same
 * way. A decoder must be declared before its model constant, because `recordOf` receives it while
 * the module loads.
 */
import {
  bool,
  dateTime,
  DecodeError,
  enumOf,
  int,
  listOf,
  objectOf,
  recordOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

/** The kind of a permit form field; the app renders each field from it. */
export type FieldType = 'STRING' | 'NUMBER' | 'RADIO' | 'CHECKBOX' | 'DATE';
/**
 * Serves both the check of incoming types and the wording of the error for a missing one. The
 * compiler rejects a misspelt entry but not a forgotten one, so a new type has to be added here as
 * well as to the union.
 */
export const FIELD_TYPES: readonly FieldType[] = ['STRING', 'NUMBER', 'RADIO', 'CHECKBOX', 'DATE'];

export type SubmissionStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';
/**
 * Incoming statuses are checked against this list, so a status added to the union alone would
 * still be refused when decoded.
 */
export const SUBMISSION_STATUSES: readonly SubmissionStatus[] = ['PENDING', 'ACCEPTED', 'REJECTED'];

/** A field type is required: a missing one names what would have been accepted. */
const fieldType: Decoder<FieldType> = enumOf(FIELD_TYPES);

/**
 * Catches null and undefined before the enum decoder sees them, so the message can list the
 * supported types. An unknown text such as "TIME" passes this test and is refused by `fieldType`.
 */
function requiredFieldType(value: unknown, path: string): FieldType {
  if (value === undefined || value === null) {
    throw new DecodeError(path, `is missing; supported values: ${FIELD_TYPES.join(', ')}`);
  }
  return fieldType(value, path);
}

export interface FieldOptionModel {
  readonly id: number;
  /** The label shown for the choice. */
  readonly value: string;
}

const optionDecoder: Decoder<FieldOptionModel> = objectOf((o) => ({
  id: o.required('id', int),
  value: o.required('value', str),
}));

export const FieldOptionModel = {
  ...recordOf('FieldOptionModel', optionDecoder),
  toJson: (o: FieldOptionModel) => ({ id: o.id, value: o.value }),
};

export interface FormFieldModel {
  /** The key of the field's answer. */
  readonly id: number;
  readonly label: string;
  readonly type: FieldType;
  readonly required: boolean;
  readonly options: readonly FieldOptionModel[];
}

/**
 * `type` is taken from the raw object, not through `o.required`, so that a missing key reaches
 * `requiredFieldType` and gets its fuller message. The path is therefore joined by hand: a path of
 * `field` gives `field.type`, and an empty one at the root gives `type`. Freezing makes the
 * readonly list hold at run time too, though it does not reach into the options themselves.
 */
const fieldDecoder: Decoder<FormFieldModel> = objectOf((o) => ({
  id: o.required('id', int),
  label: o.required('label', str),
  type: requiredFieldType(o.raw.type, o.path ? `${o.path}.type` : 'type'),
  required: o.withDefault('required', bool, false),
  options: Object.freeze(o.withDefault('options', listOf(optionDecoder), [])),
}));

export const FormFieldModel = {
  ...recordOf('FormFieldModel', fieldDecoder),
  // `map` also passes the index and the list to its callback. The `toJson` functions can be handed
  // to it bare because they take one parameter; a second one would receive the index.
  toJson: (f: FormFieldModel) => ({
    id: f.id,
    label: f.label,
    type: f.type,
    required: f.required,
    options: f.options.map(FieldOptionModel.toJson),
  }),
};

export interface FormModel {
  readonly id: number;
  readonly name: string;
  /** The condominium dispatcher the form belongs to. */
  readonly dispatcherUuid: string;
  /** Shown on the submission detail; it filters nothing. */
  readonly active: boolean;
  readonly fields: readonly FormFieldModel[];
}

/**
 * An id, a name and a dispatcherUuid are enough for a valid form: it then reads as active with an
 * empty field list.
 */
const formDecoder: Decoder<FormModel> = objectOf((o) => ({
  id: o.required('id', int),
  name: o.required('name', str),
  dispatcherUuid: o.required('dispatcherUuid', str),
  active: o.withDefault('active', bool, true),
  fields: Object.freeze(o.withDefault('fields', listOf(fieldDecoder), [])),
}));

export const FormModel = {
  ...recordOf('FormModel', formDecoder),
  toJson: (f: FormModel) => ({
    id: f.id,
    name: f.name,
    dispatcherUuid: f.dispatcherUuid,
    active: f.active,
    fields: f.fields.map(FormFieldModel.toJson),
  }),
};

/**
 * The field's type does not limit which of the value and the two selections are set; the decoder
 * accepts them in any combination.
 */
export interface FieldResponseModel {
  readonly id: number;
  readonly value: string | null;
  readonly selectedOption: FieldOptionModel | null;
  readonly selectedOptions: readonly FieldOptionModel[];
  /** The field answered. */
  readonly field: FormFieldModel;
}

const responseDecoder: Decoder<FieldResponseModel> = objectOf((o) => ({
  id: o.required('id', int),
  value: o.optional('value', str),
  selectedOption: o.optional('selectedOption', optionDecoder),
  selectedOptions: Object.freeze(o.withDefault('selectedOptions', listOf(optionDecoder), [])),
  field: o.required('field', fieldDecoder),
}));

export const FieldResponseModel = {
  ...recordOf('FieldResponseModel', responseDecoder),
  toJson: (r: FieldResponseModel) => ({
    id: r.id,
    value: r.value,
    selectedOption: r.selectedOption ? FieldOptionModel.toJson(r.selectedOption) : null,
    selectedOptions: r.selectedOptions.map(FieldOptionModel.toJson),
    field: FormFieldModel.toJson(r.field),
  }),
};

export interface FormSubmissionModel {
  readonly id: number;
  /** The submitting resident. */
  readonly submittedUuid: string;
  readonly submittedFirstName: string;
  readonly submittedLastName: string;
  /** ISO-8601 as received; shown as written, without zone conversion. */
  readonly submittedAt: string;
  /** The form as submitted. */
  readonly form: FormModel;
  readonly status: SubmissionStatus;
  readonly rejectReason: string | null;
  readonly responses: readonly FieldResponseModel[];
}

/**
 * A fault in the nested form or in a single response fails the whole submission. `submittedAt`
 * must pass as a date-time, so '05/03/2025' is refused, yet the model keeps it as text.
 */
const submissionDecoder: Decoder<FormSubmissionModel> = objectOf((o) => ({
  id: o.required('id', int),
  submittedUuid: o.required('submittedUuid', str),
  submittedFirstName: o.required('submittedFirstName', str),
  submittedLastName: o.required('submittedLastName', str),
  submittedAt: o.required('submittedAt', dateTime),
  form: o.required('form', formDecoder),
  status: o.withDefault('status', enumOf(SUBMISSION_STATUSES), 'PENDING'),
  rejectReason: o.optional('rejectReason', str),
  responses: Object.freeze(o.withDefault('responses', listOf(responseDecoder), [])),
}));

export const FormSubmissionModel = {
  ...recordOf('FormSubmissionModel', submissionDecoder),
  toJson: (s: FormSubmissionModel) => ({
    id: s.id,
    submittedUuid: s.submittedUuid,
    submittedFirstName: s.submittedFirstName,
    submittedLastName: s.submittedLastName,
    submittedAt: s.submittedAt,
    form: FormModel.toJson(s.form),
    status: s.status,
    rejectReason: s.rejectReason,
    responses: s.responses.map(FieldResponseModel.toJson),
  }),
};
