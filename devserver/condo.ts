/**
 * Condominium permits: the forms of the development condominium (one field of every kind) and
 * each resident's submissions, newest first.
 */
import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';

/**
 * Equals the condo value of the resident "resident-condo-1" in data.ts; the two must change
 * together.
 */
const DISPATCHER = 'dispatcher-condo-1';

type Json = Record<string, unknown>;

const option = (id: number, value: string) => ({ id, value });

/**
 * Optional keys are left out on purpose of variety: field 16 has no "required", the second form no
 * "active", the third no "fields". Code reading a form has to cope with each absence. Submissions
 * refer to these same objects, so changing one at run time changes it everywhere.
 */
export const condoForms: Json[] = [
  {
    id: 1,
    name: 'BUILDING_RENOVATION permit',
    dispatcherUuid: DISPATCHER,
    active: true,
    fields: [
      { id: 11, label: 'Unit Number', type: 'STRING', required: true },
      { id: 12, label: 'Number of Workers', type: 'NUMBER', required: true },
      {
        id: 13,
        label: 'Work Type',
        type: 'RADIO',
        required: true,
        options: [option(131, 'Painting'), option(132, 'Plumbing'), option(133, 'Electrical')],
      },
      {
        id: 14,
        label: 'Tools Brought In',
        type: 'CHECKBOX',
        required: false,
        options: [option(141, 'Power drill'), option(142, 'Ladder'), option(143, 'Welding set')],
      },
      { id: 15, label: 'Start Date', type: 'DATE', required: true },
      { id: 16, label: 'Remarks', type: 'STRING' },
    ],
  },
  {
    id: 2,
    name: 'Visitor Pass',
    dispatcherUuid: DISPATCHER,
    fields: [
      { id: 21, label: 'Visitor Name', type: 'STRING', required: true },
      { id: 22, label: 'Visit Date', type: 'DATE', required: true },
    ],
  },
  { id: 3, name: 'MOVE_OUT  clearance', dispatcherUuid: DISPATCHER, active: false },
];

/**
 * Gives every resident the same two submissions under their own name, with 102 before 101 because
 * the list runs newest first.
 */
function seededSubmissions(user: Json): Json[] {
  const who = {
    submittedUuid: user.uuid,
    submittedFirstName: user.firstName,
    submittedLastName: user.lastName,
  };
  const renovation = condoForms[0]!;
  // The answers below pick fields by position, so reordering the first form's fields would pair,
  // say, "12-B" with another question.
  const fields = renovation.fields as Json[];
  return [
    {
      id: 102,
      ...who,
      submittedAt: '2026-12-20T15:07:00',
      form: renovation,
      status: 'REJECTED',
      rejectReason: 'Renovation works are not allowed during the holidays.',
      responses: [
        { id: 1021, value: '12-B', field: fields[0] },
        { id: 1022, value: '3', field: fields[1] },
        { id: 1023, selectedOption: option(131, 'Painting'), field: fields[2] },
        { id: 1024, selectedOptions: [option(142, 'Ladder')], field: fields[3] },
        { id: 1025, value: '2026-12-24T00:00:00.000', field: fields[4] },
      ],
    },
    {
      id: 101,
      ...who,
      submittedAt: '2026-12-01T09:30:00',
      form: condoForms[1],
      status: 'ACCEPTED',
      rejectReason: null,
      responses: [],
    },
  ];
}

/**
 * First by back-end state, then by resident uuid, so that neither servers nor residents see each
 * other's submissions.
 */
const submissionsOf = new WeakMap<DevState, Map<string, Json[]>>();

/**
 * Returns the stored list itself, not a copy; the POST route adds to it in place. The seeded
 * submissions are put in on the first call for a resident, whether that call reads or writes.
 */
function mine(state: DevState, user: Json): Json[] {
  let byUser = submissionsOf.get(state);
  if (!byUser) submissionsOf.set(state, (byUser = new Map()));
  const key = String(user.uuid);
  let list = byUser.get(key);
  if (!list) byUser.set(key, (list = seededSubmissions(user)));
  return list;
}

/**
 * Starts above the seeded submissions 101 and 102 and numbers submissions and responses alike. In
 * a fresh process the first submission gets 200 and its two responses 201 and 202. The counter
 * belongs to the module, so it runs on across servers.
 */
let nextId = 200;

/** The stored answer of one response of a new submission. */
function storedResponse(field: Json, response: Json): Json {
  // Anything but an array counts as no option chosen, as with a text or date answer.
  const ids = Array.isArray(response.selectedOptionIds)
    ? (response.selectedOptionIds as number[])
    : [];
  const options = (field.options as Json[] | undefined) ?? [];
  // Filtering the field's own options drops unknown ids and keeps the form's order: ids [143, 141]
  // give "Power drill", then "Welding set". For a RADIO field with several ids, the first match in
  // form order is the one stored.
  const chosen = options.filter((o) => ids.includes(o.id as number));
  return {
    id: nextId++,
    value: response.value ?? null,
    selectedOption: field.type === 'RADIO' ? (chosen[0] ?? null) : null,
    selectedOptions: field.type === 'CHECKBOX' ? chosen : [],
    field,
  };
}

export const condoRoutes: FeatureRoutes = (on, { state }) => {
  on('GET', '/forms', true, ({ req }) => ({
    body: pageOf(condoForms, req.query, { atLeastOnePage: true }),
  }));
  on('GET', '/submissions', true, ({ req, account }) => ({
    body: pageOf(mine(state, account!.user), req.query, { atLeastOnePage: true }),
  }));
  on('POST', '/submissions', true, ({ req, account }) => {
    const body = (req.json ?? {}) as Json;
    // Strict comparison: a formId of "2" sent as a string finds no form and ends in the 400 below.
    const form = condoForms.find((f) => f.id === body.formId);
    if (!form) return { status: 400, body: { error: 'Unknown form' } };
    const fields = (form.fields as Json[] | undefined) ?? [];
    const responses = Array.isArray(body.responses) ? (body.responses as Json[]) : [];
    const user = account!.user;
    // The whole form is embedded, as in the seeded entries. Cutting the time to 19 characters
    // drops milliseconds and "Z", so "2026-12-20T15:07:00.000Z" becomes "2026-12-20T15:07:00", the
    // shape the seeded ones have.
    const submission: Json = {
      id: nextId++,
      submittedUuid: user.uuid,
      submittedFirstName: user.firstName,
      submittedLastName: user.lastName,
      submittedAt: new Date().toISOString().slice(0, 19),
      form,
      status: 'PENDING',
      rejectReason: null,
      responses: responses.flatMap((r) => {
        // A response to a field the form does not have becomes an empty array, which flatMap
        // removes. A form without fields thus stores no responses at all.
        const field = fields.find((f) => f.id === r.fieldId);
        return field ? [storedResponse(field, r)] : [];
      }),
    };
    // Adding at the front keeps the list newest first: after a first submission numbered 200 it
    // reads 200, 102, 101.
    mine(state, user).unshift(submission);
    return { body: submission };
  });
};
