/*
 * Covers the two pages whose text comes from the server, reached from the mine tab, and the order
 * screen's way into one of them. Both pages run through the same tests from the `PAGES` table,
 * which pairs each title with the `gid` it must request and a text it must show. Replies other
 * than the seeded one are queued on the backend before the page is opened, because opening it
 * sends the request.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { openMineEntry, openMineTab } from './support/mineJourney'
import { openMyOrders, openOrder, showTab } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

// The server texts hold an image that does not exist and an inline handler: the image's failed load and the page
// policy refusing the handler (reported as soon as the sanitiser parses it) are the only errors allowed.
const track = phonePerTest(
  (error) => error.includes('404') || error.startsWith('Executing inline event handler violates'),
)

/**
 * Reads a flag on the page's window; a flag that was never set counts as false.
 */
const injected = (page: Page) => page.evaluate(() => (window as { __tazuInjected?: boolean }).__tazuInjected ?? false)

const PAGES = [
  { shot: 'contact', title: '联系客服', gid: 'contact_customer_service', text: '客服热线：400-820-8820' },
  { shot: 'joinClub', title: '加入社群', gid: 'join_the_community', text: '官方QQ群：88668866' },
] as const

/** The page from the mine tab, for the signed-in main demo user. */
async function openContentPage(title: string) {
  const phone = track(await openMineTab())
  await openMineEntry(phone.page, title)
  await appBarTitle(phone.page, title).waitFor()
  return phone
}

describe.each(PAGES)('"$title"', ({ shot, title, gid, text }) => {
  test('shows its server text with the script and the handler neutralised', async () => {
    const { page } = await openContentPage(title)
    const main = frontRoute(page).locator('main')
    await main.getByText(text).waitFor()
    // Exactly one request, carrying `gid` and no other field.
    expect((await backend.requestsTo(PATH.baseInfo)).map((r) => r.fields)).toEqual([{ gid }])
    expect(await main.locator('script, [onerror]').count()).toBe(0)
    expect(await injected(page)).toBe(false)
    await screenshot(page, `content-${shot}`)
  })

  // Each case gives a name, the reply, the placeholder's state and its whole text. The patterns
  // are anchored, so extra text such as a stray button fails, while `\s+` allows for line breaks
  // between the parts.
  test.each([
    ['2000', { code: 2000, msg: '内容不存在' }, 'LoadNoData', /^暂无数据$/],
    ['5000', { code: 5000, msg: '请先登录' }, 'LoadNotLogin', /^未登录\s+登录\s+如已登录,尝试下拉刷新$/],
    ['a failure', { code: 3000, msg: '内容加载失败' }, 'LoadFail', /^加载失败\s+重试$/],
  ])('answered %s shows its placeholder', async (name, reply, state, shown) => {
    await backend.nextReply(PATH.baseInfo, reply)
    const { page } = await openContentPage(title)
    expect(await frontRoute(page).locator(`[data-nodata="${state}"]`).innerText()).toMatch(shown)
    // Only the failure case checks for the server's message as a toast; the other two check the
    // placeholder alone.
    if (state === 'LoadFail') await expectToast(page, '内容加载失败')
    await screenshot(page, `content-${shot}-${name.replaceAll(' ', '-')}`)
  })

  test('"重试" after a failure loads the text', async () => {
    // Only the next reply is replaced, so the first load fails and the retry gets the seeded text.
    // A code of -1 leads to the same "重试" as the 3000 above.
    await backend.nextReply(PATH.baseInfo, { code: -1, msg: '网络超时' })
    const { page } = await openContentPage(title)
    await frontRoute(page).getByRole('button', { name: '重试' }).click()
    await frontRoute(page).locator('main').getByText(text).waitFor()
  })
})

test('a link in the community text leaves the app where it is', async () => {
  const { page } = await openContentPage('加入社群')
  const url = page.url()
  await frontRoute(page).getByText('查看社群公约').click()
  // Gives a navigation started by the click time to happen; comparing the address straight away
  // could pass too early.
  await page.waitForLoadState('networkidle')
  expect(page.url()).toBe(url)
  expect(await appBarTitle(page, '加入社群').isVisible()).toBe(true)
})

test('"联系客服" of an order under appeal opens the contact page', async () => {
  // Picks the order from the backend's data by its state, so the test does not depend on a fixed
  // order id.
  const order = (await backend.orders(DEMO.main.tel)).find((o) => o.issue === 1)
  if (!order) throw new Error('the seed has no order under appeal')
  const { page } = track(await openMyOrders())
  await showTab(page, '疑问订单')
  await openOrder(page, order.order_id)
  await frontRoute(page).getByRole('button', { name: '联系客服' }).click()
  await appBarTitle(page, '联系客服').waitFor()
  await frontRoute(page).locator('main').getByText('客服热线：400-820-8820').waitFor()
})
