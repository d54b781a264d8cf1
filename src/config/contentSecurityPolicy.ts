import { DEV_API_BASE_URL, DEV_PUSH_BASE_URL } from './devUrls.ts'

const WEBSOCKET_SCHEME: Record<string, string> = { 'http:': 'ws:', 'https:': 'wss:' }

/**
 * The page's Content-Security-Policy, a second wall behind the sanitiser: scripts only from the app itself (its
 * SQLite store compiles its own wasm), no plug-ins, no base address, requests only to the build's API and push
 * servers (the push on whatever port sign-in names), images and media from the web, data and blob addresses.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, { anyApiPort = false } = {}): string {
  const apiUrl = new URL(env.VITE_API_BASE_URL || DEV_API_BASE_URL)
  // The e2e build learns its stand-in's port only when the page opens.
  const api = anyApiPort ? `${apiUrl.protocol}//${apiUrl.hostname}:*` : apiUrl.origin
  const push = new URL(env.VITE_PUSH_BASE_URL || DEV_PUSH_BASE_URL)
  // The push client turns an http(s) base into the websocket scheme it really connects with.
  const pushSchemes = new Set([push.protocol, WEBSOCKET_SCHEME[push.protocol] ?? push.protocol])
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'http:', 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'http:', 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      api,
      ...[...pushSchemes].map((scheme) => `${scheme}//${push.hostname}:*`),
      'data:',
      'blob:',
    ],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}
