// @vitest-environment node
// Node, not jsdom: jsdom's WebSocket cannot be closed from the socket client. The store is faked in memory.
import { inject } from 'vitest'

import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { MyToast } from '@/services/MyToast'
import { Sp } from '@/utils/Sp'

import { devHooksClient, type PushMessage } from '../../devserver/devClient'
import { SocketUtils } from './SocketUtils'

// Vitest hoists `vi.mock` above the imports, so `SocketUtils` already gets this fake; values the
// factories use must come from `vi.hoisted` for the same reason.
vi.mock('@/services/MyToast', () => ({ MyToast: { notification: vi.fn() } }))
/** One per connection the client asked for: settles when it came up or was refused. */
const connectionAnswers = vi.hoisted(() => [] as Promise<void>[])
// Connections stay real: the wrapper calls the actual client and only listens in. Whichever of the
// three events comes first settles the promise, and later ones change nothing.
vi.mock('socket.io-client', async (importOriginal) => {
  const { default: connect } = await importOriginal<{ default: SocketIOClientStatic }>()
  return {
    default: (address: string, options?: SocketIOClient.ConnectOpts) => {
      const socket = connect(address, options)
      connectionAnswers.push(
        new Promise((answered) =>
          ['connect', 'connect_error', 'error'].forEach((event) => socket.once(event, () => answered())),
        ),
      )
      return socket
    },
  }
})
const storedValues = vi.hoisted(() => new Map<string, unknown>())
vi.mock('@/utils/Sp', () => ({
  Sp: {
    // The callback runs in a later microtask, never inside the call, so a test can close a screen
    // between `open` and the store's answer. A missing key answers null.
    get: async (key: string, callback: (value: unknown) => void) => {
      void Promise.resolve().then(() => callback(storedValues.get(key) ?? null))
    },
    putString: async (key: string, value: string) => void storedValues.set(key, value),
  },
}))

const MAIN = '13800138000'
const TRADER = '13700137000'

const hooks = devHooksClient(inject('devServerUrl'))

/** The sessions this file signed in: the server is shared, and only their push connections are ours. */
const ownTokens = new Set<string>()

/** Signs `tel` in on the stand-in and stores the push login as sign-in does. */
async function storeSessionOf(tel: string): Promise<string> {
  const { scoketio, certificate } = await hooks.session({ tel })
  ownTokens.add(certificate)
  await Sp.putString('scoketio', scoketio)
  return certificate
}

/**
 * Keeps the server's list as it is apart from foreign sessions, so a second connection with the
 * same token would show up as a duplicate.
 */
const connectedTokens = async () =>
  (await hooks.pushClients()).map((c) => c.certificate).filter((token) => ownTokens.has(token))
/** Every connection asked for so far came up or was refused: one not asked for by now is never made. */
const connectionsAnswered = () => Promise.all(connectionAnswers)
/**
 * Polls until the list matches exactly, so a missing connection fails as much as an extra one. An
 * empty expectation passes at once if a connection is still on its way; await
 * `connectionsAnswered` first where that can happen.
 */
const expectConnected = (tokens: string[]) =>
  vi.waitFor(async () => expect(await connectedTokens()).toEqual(tokens), { timeout: 3000 })
const push = (message: PushMessage) => hooks.push({ tel: MAIN }, message)

/** A push sent now reaches this client: its connection is still up. */
async function expectStillHearing(text: string) {
  await push({ text })
  await vi.waitFor(() => expect(MyToast.notification).toHaveBeenLastCalledWith({ title: '交易通知', noticeMsg: text }))
}

/**
 * Both events go into one array, so a test can check their order as well as their number.
 */
function heardEvents(): string[] {
  const heard: string[] = []
  eventBus.on(MyOrderListLoadEvent, (e) => heard.push(`list:${e.load}`))
  eventBus.on(MyOrderDetailLoadEvent, (e) => heard.push(`detail:${e.load}`))
  return heard
}

/**
 * One shared instance serves every test, so whatever a test opens has to be closed again before
 * the next one.
 */
const push$ = SocketUtils.instance
/**
 * These objects stand for the screens: the same one goes to `open` and `close`, which is how a
 * test says whose claim is given back.
 */
const list = { screen: 'order list' }
const detail = { screen: 'order detail' }

beforeEach(() => {
  vi.clearAllMocks()
  storedValues.clear()
  // Emptied in place, since the socket mock pushes into this very array. `ownTokens` is kept, so a
  // connection left over from an earlier test would still be noticed.
  connectionAnswers.length = 0
})
// Closes both screens whether or not the test opened them, then waits until the server has let go
// of the connections.
afterEach(async () => {
  await push$.close(detail)
  await push$.close(list)
  await expectConnected([])
})

test('a Chinese push becomes one notification card and the two reloads, in that order', async () => {
  const token = await storeSessionOf(MAIN)
  const heard = heardEvents()
  await push$.open(list)
  // The push has to wait for this: sent before the connection is up, it would be delivered to
  // nobody.
  await expectConnected([token])

  expect(await push({ text: '您的订单已付款，请放币' })).toEqual({ ok: true, delivered: 1 })
  await vi.waitFor(() => expect(heard).toEqual(['list:true', 'detail:true']))
  expect(MyToast.notification).toHaveBeenCalledExactlyOnceWith({
    title: '交易通知',
    noticeMsg: '您的订单已付款，请放币',
  })

  // The same kind of text sent in binary form must end in the same card.
  await push({ text: '对方已放币', binary: true })
  await vi.waitFor(() =>
    expect(MyToast.notification).toHaveBeenLastCalledWith({ title: '交易通知', noticeMsg: '对方已放币' }),
  )
})

test('an unreadable message is dropped and the connection stays', async () => {
  const token = await storeSessionOf(MAIN)
  const heard = heardEvents()
  await push$.open(list)
  await expectConnected([token])
  await push({ payload: { msg_byte: [0xe6, 0x82] } })
  await push({ payload: { text: '没有字节' } })
  // A readable message sent last acts as the marker: once its card is there and is the only one,
  // the two before it were dropped without closing the connection.
  await push({ text: '第三条' })
  await vi.waitFor(() => expect(MyToast.notification).toHaveBeenCalledOnce())
  expect(MyToast.notification).toHaveBeenCalledWith({ title: '交易通知', noticeMsg: '第三条' })
  expect(heard).toEqual(['list:true', 'detail:true'])
})

test('opens are counted: the detail over the list replaces the connection, closing it keeps the list’s push', async () => {
  const token = await storeSessionOf(MAIN)
  await push$.open(list)
  await expectConnected([token])
  await push$.open(detail)
  // Still one entry, not two: the second open does not leave a connection of its own beside the
  // first.
  await expectConnected([token])
  await push$.close(detail)
  await expectStillHearing('列表还在听')
  // The second close of the same screen must not use up the list's claim; counting bare calls
  // would reach zero here and cut the list off.
  await push$.close(detail)
  await expectStillHearing('还在听')
  expect(await connectedTokens()).toEqual([token])
  await push$.close(list)
  await expectConnected([])
  expect((await push({ text: '没人收' })).delivered).toBe(0)
})

test('a screen that never opened the push gives nothing back', async () => {
  const token = await storeSessionOf(MAIN)
  await push$.open(list)
  await expectConnected([token])
  await push$.close(detail)
  await expectStillHearing('还在听')
  expect(await connectedTokens()).toEqual([token])
})

test('a new open uses the port and token stored at that moment', async () => {
  const first = await storeSessionOf(MAIN)
  await push$.open(list)
  await expectConnected([first])
  // Overwrites the stored login while the first connection is up. Expecting only the second token
  // below also proves that the first connection was given up.
  const second = await storeSessionOf(TRADER)
  await push$.open(detail)
  await expectConnected([second])
})

// With null the store is left empty and answers null; the other two are stored as they stand, one
// in the form port,token and one without a comma.
test.each([
  ['nothing stored', null],
  ['a refused token', '3191,not-a-session'],
  ['a value that is not port and token', 'garbage'],
])('%s: no connection', async (_name, stored) => {
  if (stored) await Sp.putString('scoketio', stored)
  await push$.open(list)
  // Without this wait the empty list could merely mean that an attempt had not reached the server
  // yet.
  await connectionsAnswered()
  expect(await connectedTokens()).toEqual([])
})

test('a screen closed before the store answered opens nothing', async () => {
  await storeSessionOf(MAIN)
  // Left unawaited so that `close` is called before the store can answer; the promise is awaited
  // afterwards to let the open run to its end.
  const opening = push$.open(list)
  await push$.close(list)
  await opening
  await connectionsAnswered()
  expect(await connectedTokens()).toEqual([])
})

test('two opens before the store answers both count: the later one closing keeps the earlier one’s push', async () => {
  const token = await storeSessionOf(MAIN)
  const listOpening = push$.open(list)
  const detailOpening = push$.open(detail)
  // Both opens are still waiting for the store here. The detail takes back only its own claim, so
  // one connection must still come up for the list.
  await push$.close(detail)
  await Promise.all([listOpening, detailOpening])
  await expectConnected([token])
})
