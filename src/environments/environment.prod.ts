// Production connection settings: replaced by the deployment (see README).
export const environment = {
  // Off in the shipped build too: the optimised build already leaves out the development checks.
  production: false,
  API_URL: 'https://backend.invalid/api/',
  BACKEND_URL: 'https://backend.invalid/',
  API_KEY: 'dev_key_demo_0123456789abcdef0123456789abcdef',
};
