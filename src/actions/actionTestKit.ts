import { spawn, type ChildProcess } from 'node:child_process'
import { afterAll, beforeAll, vi } from 'vitest'
import { createAppBlocs, setAppBlocs, type AppBlocs } from '../bloc/appBlocs'
import { Http } from '../data/net/Http'
import { locator, setupLocator } from '../ui/locator'
import { NavigateService } from '../ui/navigateService'
import { pageRoute, type Route } from '../ui/navigator'
import { Sp, type SpKey, type SpValues } from '../utils/Sp'

// Test support for the actions: real requests through `Http` to the stand-in server, whose next reply of a path
// can be forced; a real navigator stack without drawing; fresh holders for each test.
// Each test file gets a stand-in of its own: forced replies are kept per path, and test files run in parallel.

// (It runs as a child process: the jsdom test world cannot load the stand-in itself.)
let backend: ChildProcess
let serverUrl = ''

function startStandIn(): Promise<string> {
  backend = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
    env: { ...process.env, PORT: '0', PUSH_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    backend.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)))
    // Its request log goes to stdout as well; keep draining it.
    backend.stdout!.on('data', (chunk: Buffer) => {
      const started = /stand-in backend on (\S+)/.exec(String(chunk))
      if (started) resolve(started[1])
    })
  })
}

beforeAll(async () => {
  serverUrl = await startStandIn()
  vi.stubEnv('VITE_API_BASE_URL', serverUrl)
}, 30_000)
afterAll(() => void backend.kill())

export const standInUrl = () => serverUrl

interface LoggedRequest {
  path: string
  fieldList: Array<[string, string]>
  fields: Record<string, string>
  files: Array<{ field: string; filename: string; mimetype: string }>
  certificate?: string
}

/** A forced reply: an envelope, or a transport failure (HTTP 500), which the client turns into code -1. */
export type Forced = { code: number; msg: string; data?: unknown } | 'transport failure'

/** `delayMs` holds the reply back, for what the user does meanwhile. */
export async function forceNext(path: string, reply: Forced, delayMs?: number): Promise<void> {
  const override = reply === 'transport failure' ? { status: 500 } : { body: JSON.stringify(reply) }
  await fetch(`${serverUrl}/__dev/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...override, delayHeadersMs: delayMs }),
  })
}

export const ok = (data?: unknown, msg = '成功'): Forced => ({ code: 1000, msg, data })

/** The requests since `mark()` that carry one of `tokens` as header or field (other test files share the server). */
export async function requestsSince(mark: number, ...tokens: string[]): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${serverUrl}/__dev/log`)).json()) as LoggedRequest[]
  const ours = (token: string | undefined) => token !== undefined && tokens.includes(token)
  return log.slice(mark).filter((request) => ours(request.certificate) || ours(request.fields.certificate))
}

export async function mark(): Promise<number> {
  return ((await (await fetch(`${serverUrl}/__dev/log`)).json()) as unknown[]).length
}

export function stored<K extends SpKey>(key: K): Promise<SpValues[K] | null> {
  return new Promise((resolve) => void Sp.get(key, resolve))
}

/** Lets queued holder states and bus events land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

export interface ActionWorld {
  blocs: AppBlocs
  navigateService: NavigateService
  /** Pushes a page that stands for the calling screen. */
  openPage(name: string): Route
  /** The names of the routes on the stack, bottom first ("page" for unnamed ones). */
  stack(): string[]
}

/**
 * A signed-out app with "/" on the stack. `token`, when given, is stored and set as the session's token, so the
 * requests of the test can be told apart from others on the shared server.
 */
export async function startApp(token?: string): Promise<ActionWorld> {
  localStorage.clear()
  await stored('certificate')
  Http.setCertificate(null)
  if (token) {
    await Sp.putString('certificate', token)
    Http.setCertificate(token)
  }
  setupLocator()
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  const navigateService = locator.get(NavigateService)
  const named = (name: string) => pageRoute(() => null, { name })
  navigateService.navigator.start(named, [named('/')])
  return {
    blocs,
    navigateService,
    openPage(name) {
      const route = named(name)
      void navigateService.push(route)
      return route
    },
    stack: () => navigateService.navigator.routes.map((route) => route.name ?? 'page'),
  }
}
