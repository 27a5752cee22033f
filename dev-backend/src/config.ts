/** Settings of the stand-in backend, read from the environment with development defaults. */
export interface BackendConfig {
  /** The API key that the writes must carry as `api_key` (setting DEV_BACKEND_API_KEY). */
  apiKey: string;
  /** The backend root URL that records use for media under "storage/", ending with "/". */
  publicUrl: string;
  /** Mounts the test-control interface under /__control/. */
  testControl: boolean;
  /** The day that the fixtures count as today ("YYYY-MM-DD"); default: the UTC day at seed time. */
  today?: string;
  /** Prints one line per request. */
  logToConsole: boolean;
}

export const DEFAULT_API_KEY = 'dev_key_demo_0123456789abcdef0123456789abcdef';

export function configFromEnv(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return {
    apiKey: process.env['DEV_BACKEND_API_KEY'] || DEFAULT_API_KEY,
    publicUrl: process.env['DEV_BACKEND_PUBLIC_URL'] || 'http://127.0.0.1:3100/',
    testControl: false,
    today: process.env['DEV_BACKEND_TODAY'] || undefined,
    logToConsole: false,
    ...overrides,
  };
}
