// Production build pointed at the stand-in backend that the end-to-end harness starts.
// The harness may move the backend's port at build time (define E2E_BACKEND_URL); each end-to-end
// worker's app server then swaps this address for that of the worker's own backend.
declare const E2E_BACKEND_URL: string | undefined;
const backend = typeof E2E_BACKEND_URL === 'string' ? E2E_BACKEND_URL : 'http://127.0.0.1:3199/';

export const environment = {
  production: false,
  API_URL: backend + 'api/',
  BACKEND_URL: backend,
  API_KEY: 'dev_key_demo_0123456789abcdef0123456789abcdef',
};
