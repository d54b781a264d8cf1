import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openMarket, openMenuEntry } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

// The server text holds an image that does not exist and an inline handler: the image's failed load and the
// page policy refusing the handler (reported as soon as the sanitiser parses it) are the only errors allowed.
const track = phonePerTest(
  (error) => error.includes('404') || error.startsWith('Executing inline event handler violates'),
)

const injected = (page: Page) => page.evaluate(() => (window as { __tazuInjected?: boolean }).__tazuInjected ?? false)

test.each([
  ['交易规则', 'p2p_transaction_details', '买家下单后，卖家需在15分钟内开始交易'],
  ['免责声明', 'TransactionDisclaimer', '平台仅提供信息撮合服务'],
])('%s shows the server text with its script and handlers neutralised', async (title, gid, text) => {
  const phone = track(await openMarket())
  const { page } = phone
  await openMenuEntry(page, title)
  const main = frontRoute(page).locator('main')
  await main.getByText(text).waitFor()
  const content = await backend.requestsTo(PATH.baseInfo)
  expect(content.map((r) => r.fields)).toEqual([{ gid }])
  expect(await main.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  expect(await injected(page)).toBe(false)
  await screenshot(page, `rules-${gid}`)
})

test('a failed load offers "重试" and shows the message', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await backend.nextReply(PATH.baseInfo, { code: 3000, msg: '内容加载失败' })
  await openMenuEntry(page, '交易规则')
  await page.getByText('加载失败', { exact: true }).waitFor()
  await expect.poll(() => page.getByRole('status').innerText()).toBe('内容加载失败')
  await page.getByRole('button', { name: '重试' }).click()
  await frontRoute(page).locator('main').getByText('买家下单后').waitFor()
})
