import { afterEach, beforeEach, expect, test } from 'vitest'

import { backend, DEMO } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { harnessCaller, harnessUrl, openHarness } from './support/harness'
import { storedValue } from './support/launchApp'
import { expectPushedTo } from './support/ordersJourney'
import { PUSH_PORT } from './support/ports'
import { notificationCard } from './support/screen'
import { screenshot } from './support/screenshot'

// The push client runs in a test page of its own, apart from the order screens that hold it, against the
// stand-in's real Socket.IO server.
const MAIN = { tel: DEMO.main.tel, pwd: DEMO.password }
const TRADER = { tel: DEMO.trader.tel, pwd: DEMO.password }

let phone: PhoneSession

beforeEach(async () => {
  await backend.reset()
  phone = await openPhone()
  await openHarness(phone.page, harnessUrl('push'))
})
afterEach(() => phone.close())

type Screen = 'list' | 'detail'
/**
 * Written by hand to match `window.harness` in main.jsx, which is outside the type check, so a
 * change there must be repeated here.
 */
type Harness = {
  open(screen: Screen): Promise<void>
  close(screen: Screen): Promise<void>
  heard(): string[]
  signIn(tel: string, pwd: string): Promise<void>
  signOut(): Promise<void>
}

/**
 * Takes a getter because `phone` is only assigned in `beforeEach`; reading `phone.page` here would
 * fail while the file loads.
 */
const harness = harnessCaller<Harness>(() => phone.page)

const pushTo = (tel: string, message: Parameters<typeof backend.push>[1]) => backend.push({ tel }, message)
const storedToken = () => storedValue(phone.page, 'certificate')

const card = () => notificationCard(phone.page)

test('signed in, an opened order screen gets a Chinese push as the card "交易通知" and two reloads', async () => {
  const sockets: string[] = []
  // Listens before the screen opens, so that the very first socket is recorded.
  phone.page.on('websocket', (socket) => sockets.push(socket.url()))
  await harness('signIn', MAIN.tel, MAIN.pwd)
  const token = await storedToken()
  await harness('open', 'list')
  await expectPushedTo([MAIN.tel])
  expect((await backend.pushClients())[0].certificate).toBe(token)
  expect(sockets).toHaveLength(1)
  const url = new URL(sockets[0])
  expect([
    url.port,
    url.searchParams.get('certificate'),
    url.searchParams.get('EIO'),
    url.searchParams.get('transport'),
  ]).toEqual([String(PUSH_PORT), token, '3', 'websocket'])

  expect(await pushTo(MAIN.tel, { text: '订单 #1024：对方已付款，请及时确认收款并放币' })).toMatchObject({
    delivered: 1,
  })
  await expect.poll(card).toEqual(['交易通知', '订单 #1024：对方已付款，请及时确认收款并放币'])
  await expect.poll(() => harness('heard')).toEqual(['list:true', 'detail:true'])
  await screenshot(phone.page, 'push-notification')

  // A binary attachment decodes the same; a message that is not UTF-8 is dropped and the connection stays.
  await pushTo(MAIN.tel, { payload: { msg_byte: [0xe8, 0xae] } })
  // The two bytes sent just before are the start of a three-byte UTF-8 character, cut short. This
  // good message follows on the same connection, so its card also proves that the bad one did not
  // end it.
  await pushTo(MAIN.tel, { text: '对方已放币', binary: true })
  await expect.poll(card).toEqual(['交易通知', '对方已放币'])
  // Two readable pushes with two events each make 4; the undecodable one adds none.
  expect(await harness('heard')).toHaveLength(4)
  expect(phone.consoleErrors).toEqual([])
})

test('opens are counted per screen: closing the detail keeps the list’s push, closing the list ends it', async () => {
  const sockets: Array<{ url: string; closed: boolean }> = []
  phone.page.on('websocket', (socket) => {
    // The entry is kept by reference and changed when its socket closes, so the polls below see
    // the current state.
    const entry = { url: socket.url(), closed: false }
    sockets.push(entry)
    socket.on('close', () => (entry.closed = true))
  })
  await harness('signIn', MAIN.tel, MAIN.pwd)
  await harness('open', 'list')
  await expectPushedTo([MAIN.tel])

  // The detail opened over the list replaces the connection: still one.
  await harness('open', 'detail')
  await expect.poll(() => sockets.map((s) => s.closed)).toEqual([true, false])
  await expectPushedTo([MAIN.tel])

  // The list's connection still hears a push sent after the detail closed.
  await harness('close', 'detail')
  expect(await pushTo(MAIN.tel, { text: '列表仍在听' })).toMatchObject({ delivered: 1 })
  // One push gives one pair of events, although two screens were opened.
  await expect.poll(() => harness('heard')).toEqual(['list:true', 'detail:true'])
  await expectPushedTo([MAIN.tel])

  await harness('close', 'list')
  await expectPushedTo([])
  expect(await pushTo(MAIN.tel, { text: '没有人在听' })).toMatchObject({ delivered: 0 })
})

test('after signing out nothing connects; signed in as another user, the push uses the new port and token', async () => {
  const sockets: string[] = []
  phone.page.on('websocket', (socket) => sockets.push(socket.url()))
  await harness('signIn', MAIN.tel, MAIN.pwd)
  await harness('open', 'list')
  await expectPushedTo([MAIN.tel])
  await harness('close', 'list')
  await expectPushedTo([])

  // The open returns once the push client has read the stored login, so a connection would have started by then.
  await harness('signOut')
  await harness('open', 'list')
  // Still the one socket from before the sign-out; a connection made while signed out would make
  // it 2.
  expect(sockets).toHaveLength(1)
  // Pairs with the open above, so the trader's open starts with no screen holding the push.
  await harness('close', 'list')

  await harness('signIn', TRADER.tel, TRADER.pwd)
  await harness('open', 'list')
  await expectPushedTo([TRADER.tel])
  expect((await backend.pushClients())[0].certificate).toBe(await storedToken())
})
