// Browser-test build only: short limits, so that a test of a request that never answers is quick.

/** How long a request waits for its answer before it fails as a connection failure. */
export const REQUEST_LIMIT_MS = 5_000;

/** How long a file upload waits for its answer; native transfers take it too. */
export const UPLOAD_LIMIT_MS = 4 * REQUEST_LIMIT_MS;
