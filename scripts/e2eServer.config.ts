export const E2E_API_PORT = 8799;
export const E2E_WEB_PORT = 19006;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
