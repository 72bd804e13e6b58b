import { ApiError } from './apiError';

export const UNREADABLE_ANSWER_CODE = 'UNREADABLE_ANSWER';
export const UNREADABLE_ANSWER_MESSAGE = 'Quivermont sent an answer the app could not read. Try again.';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A non-empty string, else null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first non-empty text among the named fields of a record. */
export function pickText(record: unknown, ...names: string[]): string | null {
  if (!isRecord(record)) return null;
  for (const name of names) {
    const text = textOf(record[name]);
    if (text) return text;
  }
  return null;
}

/** An id as text: a non-empty string or a finite number, else null. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value);
}

/** Two ids name the same record: both readable by `idOf` and equal as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  return left !== null && left === idOf(b);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number, else the fallback. */
export function numberOr(value: unknown, fallback = 0): number {
  return isFiniteNumber(value) ? value : fallback;
}

/** A time from the wire as epoch milliseconds (a date, a number or a date text); NaN when absent or unreadable. */
export function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Date.parse(value);
  return Number.NaN;
}

export function unreadableAnswer(): ApiError {
  return new ApiError(UNREADABLE_ANSWER_MESSAGE, 502, UNREADABLE_ANSWER_CODE);
}

/** An answer that promises a record: an object with an id, or an ApiError of ours. */
export function requireRecord<T>(value: unknown): T {
  if (!isRecord(value) || idOf(value.id) === null) throw unreadableAnswer();
  return value as T;
}

/** An answer that promises a record without an id of its own (a dashboard, a summary). */
export function requireObject<T>(value: unknown): T {
  if (!isRecord(value)) throw unreadableAnswer();
  return value as T;
}

/** An answer that promises a list: an array, or an ApiError of ours. */
export function requireList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value as T[];
}

/** A field of an answer that must itself be a record with an id. */
export function requireField<T>(answer: unknown, field: string): T {
  return requireRecord<T>(isRecord(answer) ? answer[field] : undefined);
}

/** A field of an answer that must itself be an object (a record without an id of its own). */
export function requireObjectField<T>(answer: unknown, field: string): T {
  return requireObject<T>(isRecord(answer) ? answer[field] : undefined);
}

/** A field a read may leave out (missing or null: nothing); when it is there it must be an object. */
export function optionalObjectField<T>(answer: unknown, field: string): T | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (!isRecord(answer)) throw unreadableAnswer();
  const value = answer[field];
  if (value === undefined || value === null) return undefined;
  return requireObject<T>(value);
}

/**
 * A field of an answer that must be a list. Where a missing list counts as empty, an answer that
 * carries nothing at all (null) counts as empty too; a member that is there but no list never does.
 */
export function requireListField<T>(answer: unknown, field: string, { missingIsEmpty = false } = {}): T[] {
  if ((answer === undefined || answer === null) && missingIsEmpty) return [];
  if (!isRecord(answer)) throw unreadableAnswer();
  const value = answer[field];
  if ((value === undefined || value === null) && missingIsEmpty) return [];
  return requireList<T>(value);
}

/** A list answer that may also come wrapped in a member: the bare list, else the member's list, else empty. */
export function listOrMember<T>(answer: unknown, member: string): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const value = isRecord(answer) ? answer[member] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

// Writes: the server has done what was asked, so an answer that lacks the record it names stays a
// success; the member is handed on only when it really is that record.

/** The member of a write's answer when it is a record with an id, else nothing. */
export function memberRecord<T>(answer: unknown, field: string): T | undefined {
  const value = isRecord(answer) ? answer[field] : undefined;
  return isRecord(value) && idOf(value.id) !== null ? (value as T) : undefined;
}

/** The member of a write's answer when it is an object, else nothing. */
export function memberObject<T>(answer: unknown, field: string): T | undefined {
  const value = isRecord(answer) ? answer[field] : undefined;
  return isRecord(value) ? (value as T) : undefined;
}

/** A write's whole answer when it is an object, else an empty one, so callers can read its members. */
export function answerObject<T extends object>(answer: unknown): T {
  return (isRecord(answer) ? answer : {}) as T;
}
