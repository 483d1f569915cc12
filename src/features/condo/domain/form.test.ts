/*
 * Checks how the permit models turn raw JSON into records and back: which keys may be absent and
 * what stands in for them, which faults are refused, and what `toJson` writes. The refusals go
 * through the paged decoders, so they also show that one bad item fails its whole page instead of
 * being dropped. The tests share two small valid objects and spread their changes over them.
 */
import { FormModel, FormSubmissionModel } from './form';
import { PaginatedForm, PaginatedFormSubmission } from './paginated_form';

const form = { id: 1, name: 'Visitor Pass', dispatcherUuid: 'd-1' };
/**
 * Leaves out status, rejectReason and responses, so decoding it unchanged exercises their
 * defaults.
 */
const submission = {
  id: 7,
  submittedUuid: 'u-1',
  submittedFirstName: 'Maria',
  submittedLastName: 'Santos',
  submittedAt: '2025-03-05T15:07:00',
  form,
};

describe('condominium form records', () => {
  it('reads defaults: active, no fields, optional fields without options, PENDING', () => {
    const read = FormModel.fromJson({
      ...form,
      id: 12.0,
      fields: [{ id: 3, label: 'Name', type: 'STRING' }],
    });
    expect(read).toEqual({
      id: 12,
      name: 'Visitor Pass',
      dispatcherUuid: 'd-1',
      active: true,
      fields: [{ id: 3, label: 'Name', type: 'STRING', required: false, options: [] }],
    });
    expect(FormModel.fromJson(form).fields).toEqual([]);
    // An explicit null counts as absent: the status falls back to PENDING just as it does for the
    // missing key below.
    expect(FormSubmissionModel.fromJson({ ...submission, status: null }).status).toBe('PENDING');
    expect(FormSubmissionModel.fromJson(submission)).toMatchObject({
      status: 'PENDING',
      rejectReason: null,
      responses: [],
    });
  });

  it.each([
    [
      'a field type outside the five',
      { ...form, fields: [{ id: 1, label: 'x', type: 'TIME' }] },
      /"TIME" is not one of STRING, NUMBER, RADIO, CHECKBOX, DATE/,
    ],
    [
      'a field without a type',
      { ...form, fields: [{ id: 1, label: 'x' }] },
      /type: is missing; supported values: STRING, NUMBER/,
    ],
    ['a form without its dispatcher', { id: 1, name: 'x' }, /dispatcherUuid: is missing/],
  ])('fails the page of forms on %s', (_, item, message) => {
    expect(() => PaginatedForm.fromJson({ content: [item], totalPages: 1, number: 0 })).toThrow(
      message,
    );
  });

  it.each([
    [
      'an unknown status',
      { ...submission, status: 'APPROVED' },
      /"APPROVED" is not one of PENDING, ACCEPTED, REJECTED/,
    ],
    ['a malformed date', { ...submission, submittedAt: '05/03/2025' }, /submittedAt/],
    [
      'a response without its field',
      { ...submission, responses: [{ id: 1, value: 'a' }] },
      /field: is missing/,
    ],
  ])('fails the page of submissions on %s', (_, item, message) => {
    expect(() =>
      PaginatedFormSubmission.fromJson({ content: [item], totalPages: 1, number: 0 }),
    ).toThrow(message);
  });

  it('writes the keys in table order with absent values as null', () => {
    const read = FormSubmissionModel.fromJson({
      ...submission,
      responses: [{ id: 1, field: { id: 2, label: 'L', type: 'RADIO' } }],
    });
    const json = FormSubmissionModel.toJson(read);
    // Pins the order in which `toJson` writes its keys; comparing the objects with `toEqual` would
    // not notice a swap.
    expect(Object.keys(json)).toEqual([
      'id',
      'submittedUuid',
      'submittedFirstName',
      'submittedLastName',
      'submittedAt',
      'form',
      'status',
      'rejectReason',
      'responses',
    ]);
    expect(json.responses[0]).toEqual({
      id: 1,
      value: null,
      selectedOption: null,
      selectedOptions: [],
      field: { id: 2, label: 'L', type: 'RADIO', required: false, options: [] },
    });
    // The round trip must hold: the nulls and empty lists written for absent values decode to a
    // record equal to the first.
    expect(FormSubmissionModel.equals(read, FormSubmissionModel.fromJson(json))).toBe(true);
  });
});
