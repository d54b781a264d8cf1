import { DEV_API_BASE_URL, DEV_PUSH_BASE_URL } from './devUrls'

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
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'http:', 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'http:', 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", api, `${push.protocol}//${push.hostname}:*`, 'data:', 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}
