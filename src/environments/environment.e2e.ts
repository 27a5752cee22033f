// Production build pointed at the stand-in backend that the end-to-end harness starts.
export const environment = {
  production: true,
  API_URL: 'http://127.0.0.1:3199/api/',
  BACKEND_URL: 'http://127.0.0.1:3199/',
  API_KEY: 'dev_key_demo_0123456789abcdef0123456789abcdef',
};
