import { createHash } from 'node:crypto'

import { afterAll, beforeAll, beforeEach } from 'vitest'

import type { Envelope } from './router'
import { type DevServer,startDevServer } from './server'
import { DEMO } from './store/seed/users'

// Test support: each test file gets its own stand-in on free ports, reset before every test.

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
export { DEMO }

export interface Upload {
  field: string
  filename: string
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface TestServer {
  readonly server: DevServer
  post<T = unknown>(
    path: string,
    fields?: Record<string, string | number>,
    options?: { token?: string; files?: Upload[] },
  ): Promise<Envelope & { data?: T }>
  /** Signs in with the demo password and answers the token. */
  signIn(tel: string): Promise<string>
  hook<T = unknown>(path: string, body?: unknown): Promise<T>
}

export function standInForFile(options: { seedAds?: number } = {}): TestServer {
  let server: DevServer | undefined
  beforeAll(async () => {
    server = await startDevServer({ port: 0, pushPort: 0, quiet: true, seedAds: options.seedAds })
  })
  afterAll(() => server?.close())
  beforeEach(() => server?.store.reset())

  const running = () => {
    if (!server) throw new Error('the stand-in is not running')
    return server
  }
  const api: TestServer = {
    get server() {
      return running()
    },
    async post<T>(path: string, fields?: Record<string, string | number>, { token, files = [] }: { token?: string; files?: Upload[] } = {}) {
      const form = new FormData()
      for (const [name, value] of Object.entries(fields ?? {})) form.append(name, String(value))
      for (const file of files) form.append(file.field, new Blob([file.bytes], { type: file.type }), file.filename)
      const response = await fetch(running().url + path, {
        method: 'POST',
        headers: { certificate: token ?? 'null' },
        body: fields || files.length ? form : undefined,
      })
      return (await response.json()) as Envelope & { data?: T }
    },
    async signIn(tel) {
      const reply = await api.post<{ certificate: string }>('/api/loginByPwd', { userName: tel, userPwd: md5(DEMO.password) })
      if (reply.code !== 1000 || !reply.data) throw new Error(`sign-in of ${tel} failed: ${reply.msg}`)
      return reply.data.certificate
    },
    async hook(path, body) {
      const response = await fetch(running().url + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return response.json()
    },
  }
  return api
}
