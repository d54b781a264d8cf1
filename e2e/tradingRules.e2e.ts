import { afterEach, beforeEach, expect, test } from 'vitest'
import { backend } from './support/backend'
import type { PhoneSession } from './support/browser'
import { openMarket, openMenuEntry } from './support/marketHallJourney'

let phone: PhoneSession | undefined
beforeEach(() => backend.reset())
afterEach(async () => {
  // The server text holds an image that does not exist; its failed load is the only error allowed.
  expect(phone?.consoleErrors.filter((error) => !error.includes('404'))).toEqual([])
  await phone?.close()
  phone = undefined
})

const injected = () => phone!.page.evaluate(() => (window as { __tazuInjected?: boolean }).__tazuInjected ?? false)

test.each([
  ['交易规则', 'p2p_transaction_details', '买家下单后，卖家需在15分钟内开始交易'],
  ['免责声明', 'TransactionDisclaimer', '平台仅提供信息撮合服务'],
])('%s shows the server text with its script and handlers neutralised', async (title, gid, text) => {
  phone = await openMarket()
  const { page } = phone
  await page.locator('article[data-body-id]').first().waitFor()
  await openMenuEntry(page, title)
  const main = page.locator('[data-route]:not([inert]) main')
  await main.getByText(text).waitFor()
  const content = await backend.log()
  expect(content.filter((r) => r.path === '/api/base/getBaseInfoById').map((r) => r.fields)).toEqual([{ gid }])
  expect(await main.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  expect(await injected()).toBe(false)
  await page.screenshot({ path: `/tmp/shots/rules-${gid}.png` })
})

test('a failed load offers "重试" and shows the message', async () => {
  phone = await openMarket()
  const { page } = phone
  await page.locator('article[data-body-id]').first().waitFor()
  await backend.nextReply('/api/base/getBaseInfoById', { code: 3000, msg: '内容加载失败' })
  await openMenuEntry(page, '交易规则')
  await page.getByText('加载失败', { exact: true }).waitFor()
  await expect.poll(() => page.getByRole('status').innerText()).toBe('内容加载失败')
  await page.getByRole('button', { name: '重试' }).click()
  await page.locator('[data-route]:not([inert]) main').getByText('买家下单后').waitFor()
})
