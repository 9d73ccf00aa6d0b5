// Each test worker runs its own app server and stand-in, on ports of its own, so workers never
// share a journal or a fault. E2E_PORT_OFFSET (0-9) shifts them for a second run beside this one.
const offset = Number(process.env.E2E_PORT_OFFSET || 0);
const slot = Number(process.env.TEST_PARALLEL_INDEX || 0) + 1;

export const APP_PORT = 8100 + offset + 10 * slot;
export const STANDIN_PORT = 3100 + offset + 10 * slot;
export const APP_URL = `http://localhost:${APP_PORT}`;
export const STANDIN = `http://localhost:${STANDIN_PORT}`;
export const DIST = process.env.E2E_DIST || 'dist/app-e2e';
