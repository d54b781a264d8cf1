import { loadEnv } from 'vite'
import { inject } from 'vitest'

import { standIn } from './standIn'

// The addresses of this run, all on ports picked when it starts: the app build, served once for the whole run, and
// the calling test file's own stand-in backend.
export const APP_URL = inject('appUrl')
export const API_URL = standIn.url
export const PUSH_PORT = standIn.pushPort
/** The push address without port, as the e2e build is configured with it (its page policy is written for it). */
export const PUSH_BASE_URL = loadEnv('e2e', process.cwd(), 'VITE_').VITE_PUSH_BASE_URL
