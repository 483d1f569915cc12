/*
 * Checks the rules for filling in and sending a permit form: which required field is reported
 * first, how each kind of answer is stored, what the request body looks like and how a failed
 * submission is judged. Two small builders make the forms, and the answers are maps from field id
 * to value. The last group covers the title case of document names.
 */
import { DecodeError } from '@/core/utils/decode';

import { FormModel, type FieldType } from '../domain/form';
import { formatDocumentType } from './condo_texts';
import {
  dateAnswer,
  firstFailedCheck,
  numberAnswer,
  submissionBody,
  submitPermit,
  toggleOption,
  type Answer,
} from './permit_form';

/**
 * Labels and option values are derived from the ids: field(5, 'RADIO', false, [51]) is labelled
 * 'F5' and offers option 51 with the value 'O51'.
 */
const field = (id: number, type: FieldType, required = true, options: number[] = []) => ({
  id,
  label: `F${id}`,
  type,
  required,
  options: options.map((o) => ({ id: o, value: `O${o}` })),
});

/**
 * Goes through FormModel.fromJson, so the checks run on a decoded form and not on a hand-made
 * object.
 */
const formOf = (fields: ReturnType<typeof field>[]) =>
  FormModel.fromJson({ id: 9, name: 'Permit', dispatcherUuid: 'd', fields });

describe('required checks', () => {
  // A number is tested for presence, not for being truthy, so 0n passes while null fails. A text
  // of only spaces counts as empty, and so does a checkbox list without entries.
  it.each<[FieldType, Answer | undefined, string | null]>([
    ['STRING', undefined, "Please fill in 'F1'"],
    ['STRING', '   ', "Please fill in 'F1'"],
    ['STRING', ' a ', null],
    ['NUMBER', null, "Please fill in 'F1'"],
    ['NUMBER', 0n, null],
    ['DATE', undefined, "Please select a date for 'F1'"],
    ['DATE', '2024-02-29T00:00:00.000', null],
    ['RADIO', undefined, "Please select an option for 'F1'"],
    ['RADIO', 4, null],
    ['CHECKBOX', [], "Please select at least one option for 'F1'"],
    ['CHECKBOX', undefined, "Please select at least one option for 'F1'"],
    ['CHECKBOX', [4], null],
  ])('%s answered %p → %p', (type, answer, message) => {
    // An undefined answer leaves the map empty, as for a field never touched; null is stored as an
    // entry, as for a number field that was cleared.
    const answers = new Map<number, Answer>(answer === undefined ? [] : [[1, answer]]);
    expect(firstFailedCheck(formOf([field(1, type)]).fields, answers)).toBe(message);
  });

  it('reports only the first failing required field, in field order, skipping optional ones', () => {
    // Field 1 is empty but optional, so field 2 is reported first. Once it holds option 7, the
    // check moves on to field 3.
    const form = formOf([field(1, 'STRING', false), field(2, 'RADIO'), field(3, 'STRING')]);
    expect(firstFailedCheck(form.fields, new Map())).toBe("Please select an option for 'F2'");
    expect(firstFailedCheck(form.fields, new Map([[2, 7]]))).toBe("Please fill in 'F3'");
  });
});

describe('answers', () => {
  // 9223372036854775807 is the largest signed 64-bit integer. It is still accepted, and one more
  // gives null. Leading zeros drop out, so '007' holds 7n.
  it.each([
    ['007', 7n],
    ['', null],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['123456789012345678', 123456789012345678n],
  ])('number text %p holds %p', (text, value) => {
    expect(numberAnswer(text)).toBe(value);
  });

  it('ticks in order and unticks the first occurrence', () => {
    // Step by step: undefined becomes [5], then [5, 3], and ticking 5 again removes it, leaving
    // [3].
    expect(toggleOption(toggleOption(toggleOption(undefined, 5), 3), 5)).toEqual([3]);
    expect(toggleOption([5], 3)).toEqual([5, 3]);
  });

  it('writes a chosen day as local midnight without zone', () => {
    // Months count from 1 here, so 2 is February, unlike the months of a JavaScript Date.
    expect(dateAnswer({ year: 2024, month: 2, day: 29 })).toBe('2024-02-29T00:00:00.000');
  });
});

describe('submission body', () => {
  it('holds every field in form order with its value or null and its options', () => {
    const form = formOf([
      field(1, 'STRING', false),
      field(2, 'STRING', false),
      field(3, 'NUMBER', false),
      field(4, 'DATE', false),
      field(5, 'RADIO', false, [51, 52]),
      field(6, 'CHECKBOX', false, [61, 62, 63]),
      field(7, 'RADIO', false, [71]),
      field(8, 'CHECKBOX', false, [81]),
    ]);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; the bigint
    // keeps it and the body carries it as a string. Fields 1, 7 and 8 have no answer on purpose of
    // comparison with field 2, whose empty text is sent as '' and not as null.
    const answers = new Map<number, Answer>([
      [2, ''],
      [3, 9007199254740993n],
      [4, '2024-02-29T00:00:00.000'],
      [5, 52],
      [6, [63, 61]],
    ]);
    // Chosen options go into selectedOptionIds while value stays null. They keep the order of
    // ticking, [63, 61], not the order in the form.
    expect(submissionBody(form, answers)).toEqual({
      formId: 9,
      responses: [
        { fieldId: 1, value: null, selectedOptionIds: [] },
        { fieldId: 2, value: '', selectedOptionIds: [] },
        { fieldId: 3, value: '9007199254740993', selectedOptionIds: [] },
        { fieldId: 4, value: '2024-02-29T00:00:00.000', selectedOptionIds: [] },
        { fieldId: 5, value: null, selectedOptionIds: [52] },
        { fieldId: 6, value: null, selectedOptionIds: [63, 61] },
        { fieldId: 7, value: null, selectedOptionIds: [] },
        { fieldId: 8, value: null, selectedOptionIds: [] },
      ],
    });
    expect(submissionBody(formOf([]), new Map())).toEqual({ formId: 9, responses: [] });
  });

  it('counts a stored answer that does not decode as sent, and a refusal as failed', async () => {
    // A DecodeError means that an answer did arrive and only its content could not be read.
    // Reporting it as a failure would invite the user to send the same form twice.
    const undecodable = () =>
      Promise.reject(new DecodeError('FormSubmissionModel.id', 'is missing'));
    expect(await submitPermit(undecodable, {})).toEqual({ ok: true });
    const refused = new Error('Unit is not yours');
    expect(await submitPermit(() => Promise.reject(refused), {})).toEqual({
      ok: false,
      error: refused,
    });
  });
});

describe('title case of the submissions list', () => {
  // Each underscore becomes one space, so 'MOVE__OUT' keeps two spaces between its words. Empty
  // text stays empty, and accented first letters are raised too.
  it.each([
    ['BUILDING_RENOVATION permit', 'Building Renovation Permit'],
    ['MOVE__OUT', 'Move  Out'],
    ['', ''],
    ['élan vital', 'Élan Vital'],
  ])('%p → %p', (name, shown) => {
    expect(formatDocumentType(name)).toBe(shown);
  });
});
