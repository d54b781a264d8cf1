// The e2e build (.env.e2e) is compiled against these addresses.
export const API_PORT = 3190
export const PUSH_PORT = 3191
export const APP_PORT = 4190
/** The test pages of services that have no screen yet (e2e/harness). */
export const HARNESS_PORT = 4290
export const API_URL = `http://127.0.0.1:${API_PORT}`
export const APP_URL = `http://127.0.0.1:${APP_PORT}`
