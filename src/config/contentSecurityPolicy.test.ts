import { contentSecurityPolicy } from './contentSecurityPolicy'

const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `))

test.each([
  ['a release build', 'https://api.example.com/base/', 'wss://push.example.com', "'self' https://api.example.com wss://push.example.com:* data: blob:"],
  ['a dev build', 'http://127.0.0.1:3100', 'ws://127.0.0.1', "'self' http://127.0.0.1:3100 ws://127.0.0.1:* data: blob:"],
])('%s connects only to its own API and push servers', (_name, api, push, connect) => {
  expect(directive(contentSecurityPolicy({ VITE_API_BASE_URL: api, VITE_PUSH_BASE_URL: push }), 'connect-src')).toBe(`connect-src ${connect}`)
})

test('a build without URLs reaches the stand-in; the e2e build any port of it', () => {
  expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self' http://127.0.0.1:3100 ws://127.0.0.1:* data: blob:")
  expect(directive(contentSecurityPolicy({}, { anyApiPort: true }), 'connect-src')).toBe(
    "connect-src 'self' http://127.0.0.1:* ws://127.0.0.1:* data: blob:",
  )
})

test('scripts only from the app, no objects, no base address; images from the web, data and blob', () => {
  const policy = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.com', VITE_PUSH_BASE_URL: 'wss://push.example.com' })
  expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
  expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  expect(directive(policy, 'base-uri')).toBe("base-uri 'none'")
  expect(directive(policy, 'img-src')).toBe("img-src 'self' http: https: data: blob:")
})
