/** The app's time limit for one server call in the browser tests' build (production waits 60 s). */
export const E2E_HTTP_TIME_LIMIT_MS = 4_000;
