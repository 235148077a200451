export const SANDBOX_URL = 'http://127.0.0.1:4010';
export const APP_URL = 'http://127.0.0.1:4173';
