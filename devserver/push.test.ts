// @vitest-environment node
import io from 'socket.io-client'
import { afterEach, describe, expect, test } from 'vitest'

import type { RecordPage } from './api/paging'
import { INVALID_CERTIFICATE } from './push'
import { DEMO, md5, standInForFile } from './testKit'

const stand = standInForFile()
const open: SocketIOClient.Socket[] = []

afterEach(() => {
  // splice(0) empties the list as it hands over the sockets. A connection left open would show up
  // in the next test's pushClients().
  for (const socket of open.splice(0)) socket.close()
})

/** Connects as the app does: websocket only, engine protocol 3, the token in the query. */
function connect(certificate: string): SocketIOClient.Socket {
  // forceNew keeps the client from reusing a cached connection to the same port, which would carry
  // another test's token. Without reconnection, a closed socket stays closed.
  const socket = io(`http://127.0.0.1:${stand.server.pushPort}?certificate=${certificate}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  })
  open.push(socket)
  return socket
}

/**
 * Call this before the action that causes the event: the listener hears nothing emitted earlier.
 */
const next = <T>(socket: SocketIOClient.Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, resolve))

function decode(bytes: unknown): string {
  const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Uint8Array.from(bytes as number[])
  // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(view)
}

describe('order push', () => {
  test('a signed-in user connects and gets a hook push as UTF-8 bytes, as numbers or binary', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    const socket = connect(token)
    await next(socket, 'connect')
    const clients = await stand.hooks.pushClients()
    expect(clients).toEqual([expect.objectContaining({ tel: DEMO.main.tel, userId: DEMO.main.userId })])

    for (const binary of [false, true]) {
      // The listener is in place before the push is sent, once for the number array and once for
      // the binary form.
      const message = next<{ msg_byte: unknown }>(socket, 'order_push')
      const sent = await stand.hooks.push({ tel: DEMO.main.tel }, { text: '订单已完成 ✅', binary })
      expect(sent.delivered).toBe(1)
      expect(decode((await message).msg_byte)).toBe('订单已完成 ✅')
    }
  })

  test('a wrong token is refused with an error event', async () => {
    const socket = connect('forged')
    // The server's middleware refuses the handshake, and its message reaches the client as the
    // event's value.
    expect(await next(socket, 'error')).toBe(INVALID_CERTIFICATE)
    expect(await stand.hooks.pushClients()).toEqual([])
  })

  test('taking an ad pushes to the ad owner', async () => {
    // The owner must be connected before the order is made, since a push goes only to sockets open
    // at that moment.
    const owner = connect(await stand.signIn(DEMO.trader.tel))
    await next(owner, 'connect')
    const main = await stand.signIn(DEMO.main.tel)
    const found = await stand.post<RecordPage<{ body_id: string; trading_type: string; min_amount: number }>>(
      '/api/user/trading/getTradingBodyList',
      { page: 1, size: 1000, tel: DEMO.trader.tel, is_own: 0 },
      { token: main },
    )
    // A sell ad with a minimum of 100 is picked so that the amount of 100 below just meets it.
    const ad = found.data?.list.find((a) => a.trading_type === '2' && a.min_amount === 100)
    // Awaited only after the order reply, but registered before the request, because the push may
    // arrive first.
    const message = next<{ msg_byte: number[] }>(owner, 'order_push')
    const take = await stand.post<{ order_id: string }>(
      '/api/user/trading/setTradingOrder',
      { body_id: ad?.body_id ?? '', amount: 100, payment: '1', money_pwd: md5(DEMO.moneyPassword) },
      { token: main },
    )
    expect(decode((await message).msg_byte)).toBe(`您的挂单有新订单${take.data?.order_id}，请尽快开始交易`)
  })

  test('signing out ends the session’s push connections', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    const socket = connect(token)
    await next(socket, 'connect')
    // Registered before the logout, as the server can cut the socket before the HTTP reply is
    // read.
    const closed = next(socket, 'disconnect')
    await stand.post('/api/logout', undefined, { token })
    await closed
    expect(await stand.hooks.pushClients()).toEqual([])
  })
})
