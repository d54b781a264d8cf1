import { DEV_API_BASE_URL, DEV_PUSH_BASE_URL } from './devUrls'

export type AppEnv = 'pro' | 'dev'

interface ConfigValues {
  env: AppEnv
  api: { baseUrl: string; connectTimeout: number; receiveTimeout: number }
  socketIO: { baseUrl: string }
}

const TIMEOUT_MS = 15000

let values: ConfigValues | undefined

/** The stand-in's addresses, which the browser tests give the page before the app starts. */
interface E2EBackend {
  api: string
  push: string
}

// The e2e build takes its backend from the page, so that test runs side by side each use their own ports. In every
// other build the mode check is false at compile time and the lookup is left out.
function e2eBackend(): E2EBackend | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined
  const backend = (globalThis as { __E2E_BACKEND__?: E2EBackend }).__E2E_BACKEND__
  if (!backend) throw new Error('the e2e build runs only in a page the browser tests opened (no __E2E_BACKEND__)')
  return backend
}

// Read once, on first use, so that tests can set the build variables before anything asks.
function read(): ConfigValues {
  if (values) return values
  const env = import.meta.env
  const appEnv: AppEnv = env.VITE_APP_ENV === 'pro' ? 'pro' : 'dev'
  const e2e = e2eBackend()
  values = {
    env: appEnv,
    api: {
      baseUrl: e2e?.api ?? (env.VITE_API_BASE_URL || DEV_API_BASE_URL),
      connectTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
    },
    socketIO: { baseUrl: e2e?.push ?? (env.VITE_PUSH_BASE_URL || DEV_PUSH_BASE_URL) },
  }
  return values
}

/** Compiled-in configuration: one environment per build, its URLs come from the build variables. */
export class Config {
  static get env(): AppEnv {
    return read().env
  }

  static get api(): Readonly<ConfigValues['api']> {
    return read().api
  }

  static get socketIO(): Readonly<ConfigValues['socketIO']> {
    return read().socketIO
  }
}
