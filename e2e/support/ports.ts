import { inject } from 'vitest'

import { standIn } from './standIn'

// The addresses of this run, all on ports picked when it starts: the app build, served once for the whole run, and
// the calling test file's own stand-in backend.
export const APP_URL = inject('appUrl')
export const API_URL = standIn.url
export const PUSH_PORT = standIn.pushPort
/** The push address without port, as the app is configured with it. */
export const PUSH_BASE_URL = 'ws://127.0.0.1'
