// @vitest-environment node
import { contentSecurityPolicy } from './contentSecurityPolicy'

/** The addresses the push client opened its websockets to; stands in for the page's WebSocket before the client loads. */
const openedSockets = vi.hoisted(() => {
  const urls: string[] = []
  // Opens no connection: it notes the address and gives the client a `close` to call.
  class RecordingWebSocket {
    constructor(url: string) {
      urls.push(url)
    }
    close() {}
  }
  vi.stubGlobal('WebSocket', RecordingWebSocket)
  return urls
})
vi.mock('@/utils/Sp', () => ({
  Sp: { get: async (_key: string, callback: (value: string) => void) => callback('41234,token') },
}))

/**
 * The space after the name keeps a directive from matching a longer one that starts the same way.
 * The result still begins with the name, and is undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `))

/** Whether a `connect-src` source of the form scheme://host, scheme://host:port or scheme://host:* lets `address` through. */
function connectAllows(policy: string, address: string): boolean {
  // `URL` leaves `port` empty when the address names none or names its scheme's default.
  const url = new URL(address)
  const sources = directive(policy, 'connect-src')!.split(' ').slice(1)
  return sources.some((source) => {
    const match = source.match(/^([a-z]+:)\/\/([^:/]+)(?::(\*|\d+))?$/)
    if (!match) return false
    const [, scheme, host, port] = match
    return scheme === url.protocol && host === url.hostname && (port === '*' || (port ?? '') === url.port)
  })
}

/** The websocket address the app's push client opens for a push base, on port 41234. */
async function pushSocketAddress(pushBase: string): Promise<string> {
  vi.stubEnv('VITE_PUSH_BASE_URL', pushBase)
  // The stub has to be set and the module copies dropped before the import below, or the client
  // could keep the push base of the row before.
  vi.resetModules()
  // Emptied in place, because the recording class pushes into this same array; an address left
  // from an earlier row would break the wait for exactly one.
  openedSockets.length = 0
  const { SocketUtils } = await import('@/socketIo/SocketUtils')
  const holder = {}
  await SocketUtils.instance.open(holder)
  // Waits for the constructor call itself, so the test doesn't depend on the socket being created
  // by the time `open` resolves.
  await vi.waitFor(() => expect(openedSockets).toHaveLength(1))
  await SocketUtils.instance.close(holder)
  return openedSockets[0]
}

afterEach(() => vi.unstubAllEnvs())

test.each([
  ['ws://127.0.0.1', 'ws://127.0.0.1:*'],
  ['http://127.0.0.1', 'http://127.0.0.1:* ws://127.0.0.1:*'],
  ['wss://push.example.com', 'wss://push.example.com:*'],
  ['https://push.example.com', 'https://push.example.com:* wss://push.example.com:*'],
])('the push from a %s base passes the page policy, which names only that host', async (pushBase, pushSources) => {
  const policy = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.com', VITE_PUSH_BASE_URL: pushBase })
  const address = await pushSocketAddress(pushBase)
  // None of the bases names a port, so 41234 can only come from the mocked `Sp` value
  // `41234,token`. This makes the next check one of the `:*` part of the policy.
  expect(new URL(address).port).toBe('41234')
  expect(connectAllows(policy, address)).toBe(true)
  // An http(s) base yields two sources, its own scheme and the websocket one. A ws(s) base yields
  // one, since both schemes are the same and the set keeps a single entry.
  expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' https://api.example.com ${pushSources} data: blob:`)
})

// With `anyApiPort` the API source changes from port 3100 to `*`; the push source has `*` either
// way.
test('a build without URLs reaches the stand-in; the e2e build any port of it', () => {
  expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe(
    "connect-src 'self' http://127.0.0.1:3100 ws://127.0.0.1:* data: blob:",
  )
  expect(directive(contentSecurityPolicy({}, { anyApiPort: true }), 'connect-src')).toBe(
    "connect-src 'self' http://127.0.0.1:* ws://127.0.0.1:* data: blob:",
  )
})

test('scripts only from the app, no objects, no base address; images from the web, data and blob', () => {
  const policy = contentSecurityPolicy({
    VITE_API_BASE_URL: 'https://api.example.com',
    VITE_PUSH_BASE_URL: 'wss://push.example.com',
  })
  // Compares the whole directive, so a source added to the policy fails here too, not just a
  // missing one.
  expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
  expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  expect(directive(policy, 'base-uri')).toBe("base-uri 'none'")
  expect(directive(policy, 'img-src')).toBe("img-src 'self' http: https: data: blob:")
})
