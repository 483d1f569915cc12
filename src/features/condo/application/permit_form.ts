/**
 * The answers of a permit form being filled in, the required checks and the body of the new
 * submission. Pure: the form page holds the answers and calls these.
 */
import { DecodeError } from '@/core/utils/decode';
import { logger } from '@/core/utils/logger';

import type { FieldType, FormFieldModel, FormModel } from '../domain/form';

/**
 * One field's answer, by the field's type: STRING the text as typed; NUMBER the whole number
 * (exact, as a bigint) or null while the text is empty or out of range; RADIO the chosen
 * option's id; CHECKBOX the ticked ids in ticking order; DATE the ISO text of local midnight.
 */
export type Answer = string | bigint | number | readonly number[] | null;

export type Answers = ReadonlyMap<number, Answer>;

const INT64_MAX = 9_223_372_036_854_775_807n;

/** The number a digits-only text holds; null when empty or beyond a signed 64-bit integer. */
export function numberAnswer(text: string): bigint | null {
  if (!/^\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value > INT64_MAX ? null : value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The chosen day as the back end stores it: local midnight, milliseconds, no zone. */
export function dateAnswer(day: { year: number; month: number; day: number }): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T00:00:00.000`;
}

/** "yyyy-MM-dd" of a DATE answer, or empty without one. */
export function shownDate(answer: Answer | undefined): string {
  return typeof answer === 'string' ? answer.slice(0, 10) : '';
}

export function ticked(answer: Answer | undefined): readonly number[] {
  return Array.isArray(answer) ? answer : [];
}

/** Ticks `id` at the end, or unticks its first occurrence; always a new list. */
export function toggleOption(answer: Answer | undefined, id: number): readonly number[] {
  const list = ticked(answer);
  const at = list.indexOf(id);
  return at < 0 ? [...list, id] : [...list.slice(0, at), ...list.slice(at + 1)];
}

function failedCheck(type: FieldType, label: string, answer: Answer | undefined): string | null {
  switch (type) {
    case 'STRING':
    case 'NUMBER':
      return answer === undefined || answer === null || String(answer).trim() === ''
        ? `Please fill in '${label}'`
        : null;
    case 'DATE':
      return typeof answer !== 'string' || answer === ''
        ? `Please select a date for '${label}'`
        : null;
    case 'RADIO':
      return typeof answer !== 'number' ? `Please select an option for '${label}'` : null;
    case 'CHECKBOX':
      return ticked(answer).length === 0
        ? `Please select at least one option for '${label}'`
        : null;
  }
}

/** The message of the first required field, in field order, whose answer fails its check. */
export function firstFailedCheck(
  fields: readonly FormFieldModel[],
  answers: Answers,
): string | null {
  for (const field of fields) {
    if (!field.required) continue;
    const message = failedCheck(field.type, field.label, answers.get(field.id));
    if (message) return message;
  }
  return null;
}

function responseOf(field: FormFieldModel, answer: Answer | undefined) {
  const isText = field.type === 'STRING' || field.type === 'NUMBER' || field.type === 'DATE';
  const value =
    isText && answer !== undefined && answer !== null && !Array.isArray(answer)
      ? String(answer)
      : null;
  let selectedOptionIds: readonly number[] = [];
  if (field.type === 'RADIO' && typeof answer === 'number') selectedOptionIds = [answer];
  if (field.type === 'CHECKBOX') selectedOptionIds = ticked(answer);
  return { fieldId: field.id, value, selectedOptionIds: [...selectedOptionIds] };
}

/** The new submission: every field of the form, in form order, answered or not. */
export function submissionBody(form: FormModel, answers: Answers) {
  return {
    formId: form.id,
    responses: form.fields.map((field) => responseOf(field, answers.get(field.id))),
  };
}

export type SubmitOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Sends the submission. A 2xx answer is a success even when it does not decode: the back end
 * has stored the permit, and reporting a failure would make the resident send it again.
 */
export async function submitPermit(
  submit: (body: Readonly<Record<string, unknown>>) => Promise<unknown>,
  body: Readonly<Record<string, unknown>>,
): Promise<SubmitOutcome> {
  try {
    await submit(body);
    return { ok: true };
  } catch (error) {
    if (error instanceof DecodeError) {
      logger.warn(`❌ Stored permit answer could not be read: ${error.message}`);
      return { ok: true };
    }
    return { ok: false, error };
  }
}
