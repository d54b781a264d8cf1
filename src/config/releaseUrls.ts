/** A release ("pro") build must talk to the backend over TLS only; anything else fails the build. */
export function checkReleaseUrls(env: Record<string, string | undefined>): void {
  if (env.VITE_APP_ENV !== 'pro') return
  const api = env.VITE_API_BASE_URL ?? ''
  const push = env.VITE_PUSH_BASE_URL ?? ''
  if (!/^https:\/\//.test(api)) throw new Error(`VITE_API_BASE_URL must be an https URL in a pro build (got "${api}")`)
  if (!/^(wss|https):\/\//.test(push))
    throw new Error(`VITE_PUSH_BASE_URL must be a wss or https URL in a pro build (got "${push}")`)
}
