// The stand-in backend of `npm start`, for builds that name no URLs of their own (a release build must: the build
// checks them).
export const DEV_API_BASE_URL = 'http://127.0.0.1:3100'
export const DEV_PUSH_BASE_URL = 'ws://127.0.0.1'
