// Checks what `Config` makes of the build variables and, in the e2e build, of the backend named by
// the page. `Config` keeps the values of its first read for the life of the module, so each test
// stubs its variables and then loads a new copy through `freshConfig`.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function freshConfig(env: Record<string, string | undefined>) {
  // `undefined` unsets a variable, so a value set on the machine running the tests can't decide
  // the result.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  vi.resetModules()
  return (await import('./Config')).Config
}

// Only the exact word `pro` gives the pro environment; an unknown name such as `staging` falls
// back to `dev`.
test.each([
  [{ VITE_APP_ENV: undefined }, 'dev'],
  [{ VITE_APP_ENV: 'dev' }, 'dev'],
  [{ VITE_APP_ENV: 'pro' }, 'pro'],
  [{ VITE_APP_ENV: 'staging' }, 'dev'],
])('%j builds the %s environment', async (env, expected) => {
  expect((await freshConfig(env)).env).toBe(expected)
})

test('the URLs come from the build variables, the time-outs are 15000 ms', async () => {
  const config = await freshConfig({
    VITE_API_BASE_URL: 'https://api.example.com',
    VITE_PUSH_BASE_URL: 'wss://push.example.com',
  })
  expect(config.api).toEqual({ baseUrl: 'https://api.example.com', connectTimeout: 15000, receiveTimeout: 15000 })
  expect(config.socketIO).toEqual({ baseUrl: 'wss://push.example.com' })
})

test('without URLs a development build talks to the local stand-in backend', async () => {
  const config = await freshConfig({ VITE_API_BASE_URL: undefined, VITE_PUSH_BASE_URL: undefined })
  expect(config.api.baseUrl).toBe('http://127.0.0.1:3100')
  expect(config.socketIO.baseUrl).toBe('ws://127.0.0.1')
})

describe('the e2e build', () => {
  // Unstubbing the variables doesn't touch this global. Left in place, it would give the last test
  // a backend and nothing would throw.
  afterEach(() => delete (globalThis as { __E2E_BACKEND__?: unknown }).__E2E_BACKEND__)

  test('talks to the stand-in the browser test named, whatever the build variables say', async () => {
    Object.assign(globalThis, { __E2E_BACKEND__: { api: 'http://127.0.0.1:41234', push: 'ws://127.0.0.1' } })
    const config = await freshConfig({ MODE: 'e2e', VITE_API_BASE_URL: 'http://127.0.0.1:3190' })
    expect([config.api.baseUrl, config.socketIO.baseUrl]).toEqual(['http://127.0.0.1:41234', 'ws://127.0.0.1'])
  })

  test('refuses to guess a backend when the page names none', async () => {
    const config = await freshConfig({ MODE: 'e2e' })
    // Loading the module reads nothing yet; the error comes with the first getter, so the getter
    // call is what gets wrapped.
    expect(() => config.api).toThrow('__E2E_BACKEND__')
  })
})
