export type AppEnv = 'pro' | 'dev'

interface ConfigValues {
  env: AppEnv
  api: { baseUrl: string; connectTimeout: number; receiveTimeout: number }
  socketIO: { baseUrl: string }
}

// The stand-in backend of `npm start`; a release build must name its own URLs (the build checks them).
const DEV_API_BASE_URL = 'http://127.0.0.1:3100'
const DEV_PUSH_BASE_URL = 'ws://127.0.0.1'
const TIMEOUT_MS = 15000

let values: ConfigValues | undefined

// Read once, on first use, so that tests can set the build variables before anything asks.
function read(): ConfigValues {
  if (values) return values
  const env = import.meta.env
  const appEnv: AppEnv = env.VITE_APP_ENV === 'pro' ? 'pro' : 'dev'
  values = {
    env: appEnv,
    api: {
      baseUrl: env.VITE_API_BASE_URL || DEV_API_BASE_URL,
      connectTimeout: TIMEOUT_MS,
      receiveTimeout: TIMEOUT_MS,
    },
    socketIO: { baseUrl: env.VITE_PUSH_BASE_URL || DEV_PUSH_BASE_URL },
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
