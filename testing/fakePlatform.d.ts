export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
};

export type FakePlatform = {
  apiUrl: string;
  appUrl: string;
  /** A call of the fake's control API (`/__fake/...`); resolves to its "data". */
  control: <T = unknown>(method: string, controlPath: string, body?: unknown) => Promise<T>;
  stop: () => Promise<void>;
};

export function startFakePlatform(): Promise<FakePlatform>;

export function fetchThrough(fromBase: string, apiUrl: string): typeof fetch;
