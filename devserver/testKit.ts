/*
 * Ties a server's life to the test file that calls the function: vitest hooks start it before the
 * first test and close it after the last. Callers get their handle at once, at module level, but
 * its members look the running server up at the moment of use, so touching them before beforeAll
 * has finished throws.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'

import { type DevHooks, devHooksClient, type Envelope, postToApi, type Upload } from './devClient'
import { md5 } from './md5'
import { type DevServer, startDevServer } from './server'
import { DEMO } from './store/seed/users'

// Test support: each test file gets its own stand-in on free ports, back to the seed before every test.

export { DEMO, md5 }

export interface TestServer {
  readonly server: DevServer
  /** Its test hooks. */
  readonly hooks: DevHooks
  post<T = unknown>(
    path: string,
    fields?: Record<string, string | number>,
    options?: { token?: string; files?: Upload[] },
  ): Promise<Envelope & { data?: T }>
  /** Signs in with the demo password and answers the token. */
  signIn(tel: string): Promise<string>
}

export function standInForFile(options: { seedAds?: number } = {}): TestServer {
  let server: DevServer | undefined
  let hooks: DevHooks | undefined
  beforeAll(async () => {
    server = await startDevServer({ port: 0, pushPort: 0, quiet: true, seedAds: options.seedAds })
    hooks = devHooksClient(server.url)
  })
  afterAll(() => server?.close())
  beforeEach(() => hooks?.reset())

  // The getters and `post` ask here on each use; reading `server` once while the handle is built
  // would capture undefined, because beforeAll runs later.
  const running = () => {
    if (!server || !hooks) throw new Error('the stand-in is not running')
    return { server, hooks }
  }
  const api: TestServer = {
    get server() {
      return running().server
    },
    get hooks() {
      return running().hooks
    },
    post: (path, fields, options) => postToApi(running().server.url, path, fields, options),
    async signIn(tel) {
      const reply = await api.post<{ certificate: string }>('/api/loginByPwd', {
        userName: tel,
        userPwd: md5(DEMO.password),
      })
      // Stops with the account and the server's message instead of handing undefined on as the
      // token.
      if (reply.code !== 1000 || !reply.data) throw new Error(`sign-in of ${tel} failed: ${reply.msg}`)
      return reply.data.certificate
    },
  }
  return api
}
