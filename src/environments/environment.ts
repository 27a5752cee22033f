// Development: the stand-in backend started by `npm start`.
export const environment = {
  production: false,
  API_URL: 'http://127.0.0.1:3100/api/',
  BACKEND_URL: 'http://127.0.0.1:3100/',
  // Placeholder of the real key's shape; the deployment supplies its own.
  API_KEY: 'dev_key_demo_0123456789abcdef0123456789abcdef',
};
