import { randomUUID } from 'node:crypto'

import { expect, inject, vi } from 'vitest'

import { type AppBlocs, createAppBlocs, setAppBlocs } from '@/bloc/appBlocs'
import { Http } from '@/data/net/Http'
import { locator, setupLocator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute, type Route } from '@/services/navigator'
import { Sp, type SpKey, type SpValues } from '@/utils/Sp'

import { type ApiRequest, devHooksClient } from '../../devserver/devClient'

// Test support for the actions: real requests through `Http` to the stand-in server all test files share, whose
// next reply of a path can be forced for one certificate; a real navigator stack without drawing; fresh holders
// for each test. Each test signs in with a certificate of its own, so its forced replies and its requests in the
// server's log are its own too.

const serverUrl = inject('devServerUrl')
const hooks = devHooksClient(serverUrl)

/** A certificate no other test sends. */
export const uniqueToken = (name: string) => `${name}-${randomUUID()}`

/** The certificate of the app started last: forced replies go to it unless told otherwise. */
let appToken: string | undefined

/** A forced reply: an envelope, or a transport failure (HTTP 500), which the client turns into code -1. */
export type Forced = { code: number; msg: string; data?: unknown } | 'transport failure'

/**
 * The next request of `path` carrying `certificate` (the started app's own, unless given) gets `reply`;
 * `delayMs` holds the reply back, for what the user does meanwhile.
 */
export async function forceNext(
  path: string,
  reply: Forced,
  { delayMs, certificate = appToken }: { delayMs?: number; certificate?: string } = {},
): Promise<void> {
  if (!certificate) throw new Error('forced replies need a certificate: start the app with a name')
  const override = reply === 'transport failure' ? { status: 500 } : { body: JSON.stringify(reply) }
  await hooks.nextReply(path, { certificate, ...override, delayHeadersMs: delayMs })
}

export const ok = (data?: unknown, msg = '成功'): Forced => ({ code: 1000, msg, data })

/** The requests since `mark()` that carry one of `tokens` as header or field (other tests share the server). */
export async function requestsSince(mark: number, ...tokens: string[]): Promise<ApiRequest[]> {
  const log = await hooks.log()
  const ours = (token: string | undefined) => token !== undefined && tokens.includes(token)
  return log.slice(mark).filter((request) => ours(request.certificate) || ours(request.fields.certificate))
}

export async function mark(): Promise<number> {
  return (await hooks.log()).length
}

/** Waits until the started app's request of `path` is in the server's log since `mark`; its reply may still be held back. */
export async function untilRequested(path: string, since: number): Promise<void> {
  await vi.waitFor(async () =>
    expect((await requestsSince(since, appToken ?? 'null')).map((request) => request.path)).toContain(path),
  )
}

export function stored<K extends SpKey>(key: K): Promise<SpValues[K] | null> {
  return new Promise((resolve) => void Sp.get(key, resolve))
}

/** Lets queued holder states and bus events land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The app's requests sent and not answered yet, counted where the client sends them. */
let unanswered = 0
const sendRequest = XMLHttpRequest.prototype.send
XMLHttpRequest.prototype.send = function countedSend(this: XMLHttpRequest, body) {
  unanswered += 1
  this.addEventListener('loadend', () => (unanswered -= 1), { once: true })
  sendRequest.call(this, body)
}

/** Waits until every request the app has started by now has its answer: the server logged each before answering. */
export async function allRequestsAnswered(): Promise<void> {
  await settle()
  await vi.waitFor(() => expect(unanswered).toBe(0))
}

export interface ActionWorld {
  blocs: AppBlocs
  navigateService: NavigateService
  /** The certificate header its requests carry: the session's token, or "null" when started signed out. */
  token: string
  /** Pushes a page that stands for the calling screen. */
  openPage(name: string): Route
  /** The names of the routes on the stack, bottom first ("page" for unnamed ones). */
  stack(): string[]
}

/**
 * An app with "/" on the stack. Given a `name`, a unique token made from it is stored and set as the session's
 * token (signed in as far as the requests go); without one, the app is signed out and forces no replies.
 */
export async function startApp(name?: string): Promise<ActionWorld> {
  // Every start, not once per file: a test may unstub the environment before the client first reads it.
  vi.stubEnv('VITE_API_BASE_URL', serverUrl)
  localStorage.clear()
  await stored('certificate')
  appToken = name === undefined ? undefined : uniqueToken(name)
  Http.setCertificate(null)
  if (appToken) {
    await Sp.putString('certificate', appToken)
    Http.setCertificate(appToken)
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
    token: appToken ?? 'null',
    openPage(name) {
      const route = named(name)
      void navigateService.push(route)
      return route
    },
    stack: () => navigateService.navigator.routes.map((route) => route.name ?? 'page'),
  }
}
