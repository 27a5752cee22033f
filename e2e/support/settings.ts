/** The API key that the e2e build sends (src/environments/environment.e2e.ts) and the backend expects. */
export const API_KEY = process.env['DEV_BACKEND_API_KEY'] ?? 'dev_key_demo_0123456789abcdef0123456789abcdef';
export const BACKEND_URL = `http://127.0.0.1:${process.env['E2E_BACKEND_PORT'] ?? 3199}/`;
