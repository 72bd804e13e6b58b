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
