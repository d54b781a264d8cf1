/*
 * Checks that a `pro` build is refused unless both addresses use TLS, while other builds pass with
 * plain or absent ones.
 */
import { checkReleaseUrls } from './releaseUrls'

/**
 * A left-out argument stays `undefined`, which the check treats like an empty address.
 */
const pro = (api?: string, push?: string) => ({ VITE_APP_ENV: 'pro', VITE_API_BASE_URL: api, VITE_PUSH_BASE_URL: push })

test.each([
  ['a pro build over TLS', pro('https://api.example.com', 'wss://push.example.com')],
  ['a pro build with an https push URL', pro('https://api.example.com', 'https://push.example.com')],
  ['a dev build over plain http', { VITE_APP_ENV: 'dev', VITE_API_BASE_URL: 'http://127.0.0.1:3100' }],
  ['a build without environment', {}],
])('%s passes', (_name, env) => {
  expect(() => checkReleaseUrls(env)).not.toThrow()
})

// Each pattern names the variable at fault. The API address is checked first, so the push rows
// need a valid one to get as far as the push check.
test.each([
  ['an http API URL', pro('http://api.example.com', 'wss://push.example.com'), /VITE_API_BASE_URL/],
  ['a ws push URL', pro('https://api.example.com', 'ws://push.example.com'), /VITE_PUSH_BASE_URL/],
  ['no API URL', pro(undefined, 'wss://push.example.com'), /VITE_API_BASE_URL/],
  ['no push URL', pro('https://api.example.com'), /VITE_PUSH_BASE_URL/],
])('a pro build with %s fails', (_name, env, message) => {
  expect(() => checkReleaseUrls(env)).toThrow(message)
})
