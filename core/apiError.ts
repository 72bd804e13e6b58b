// The error of every server call. Kept apart from the request core so that the record readers and
// the path encoder can raise it without importing the core (which imports them).
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

export const NOT_REACHABLE_MESSAGE = 'Quivermont is not reachable right now. Check your connection and try again.';

/** Nothing went out: the device was offline, or the connection could not be used at all. */
export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';
/** The request went out and its answer never came (dropped, or over the time limit). */
export const NO_ANSWER_CODE = 'NO_ANSWER';

export function notSentError(): ApiError {
  return new ApiError(NOT_REACHABLE_MESSAGE, 0, NETWORK_ERROR_CODE);
}

export function noAnswerError(): ApiError {
  return new ApiError(NOT_REACHABLE_MESSAGE, 0, NO_ANSWER_CODE);
}

/** A call that may have been carried out although its answer never arrived. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0 && error.code === NO_ANSWER_CODE;
}
