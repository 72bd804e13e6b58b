// The rules every staff wrapper shares: how texts go into bodies, how queries are written, how
// the step-up token travels and how answers are picked. Not part of the admin client's surface.
import { apiRequest } from '@/core/api';
import { isRecord, requireListField, requireObject, requireRecord } from '@/core/records';

export const STEP_UP_HEADER = 'x-admin-step-up';

// The staff records are typed beside their clients, as the server sends them: the client never
// reshapes them; the fields listed are the ones the desks read, and everything else is kept as it came.
export type Open = { [member: string]: unknown };

// A write whose answer the desks use only as the fact of success.
export type AdminWriteAnswer = Open | null;

export type StepUp = { stepUpToken: string };

/** Trimmed; undefined (so the member drops out of the body) when absent or blank. */
export function optionalText(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Trimmed and always sent, blank included: the server words the refusal. */
export function requiredText(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A body without its absent members, so nothing goes out as null or undefined by accident. */
export function bodyOf(members: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(members)) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

/** "?status=" and the status, always; the wrapper's default stands in for none. */
export function fixedStatus(status: string | null | undefined, fallback: string): string {
  return `?status=${encodeURIComponent(status || fallback)}`;
}

/** "?status=" and the status only when one is given. */
export function optionalStatus(status: string | null | undefined): string {
  return status ? `?status=${encodeURIComponent(status)}` : '';
}

export type QueryValue = string | number | null | undefined;

/**
 * The listed parameters in their order, each only when it is a non-empty text or a non-zero
 * number, form-encoded (a blank becomes "+"); no "?" when none is present.
 */
export function parameterList(parameters: readonly (readonly [string, QueryValue])[]): string {
  const query = new URLSearchParams();
  for (const [name, value] of parameters) {
    if (typeof value === 'string' && value !== '') query.append(name, value);
    else if (typeof value === 'number' && Number.isFinite(value) && value !== 0) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

type Send = { method?: 'GET' | 'POST' | 'PATCH'; body?: unknown; stepUpToken?: string };

/** One request of a staff wrapper; the step-up token goes only into its header. */
export function adminCall<T>(path: string, { method = 'GET', body, stepUpToken }: Send = {}): Promise<T> {
  const headers = stepUpToken === undefined ? undefined : { [STEP_UP_HEADER]: stepUpToken };
  return apiRequest<T>(path, { method, body, headers });
}

/** The named record of the answer, or nothing when the answer lacks it. */
export function memberOf<T>(answer: unknown, member: string): T | undefined {
  const value = isRecord(answer) ? answer[member] : undefined;
  if (value === undefined || value === null) return undefined;
  return requireRecord<T>(value);
}

/** The named list of the answer; an empty list when the member is absent. */
export function listMember<T>(answer: unknown, member: string): T[] {
  return requireListField<T>(answer, member, { missingIsEmpty: true });
}

/** A read that resolves to the whole answer, which must be a record. */
export function wholeRecord<T>(answer: unknown): T {
  return requireObject<T>(answer);
}
