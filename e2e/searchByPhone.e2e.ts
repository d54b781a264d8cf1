/*
 * Searches the market's ads by the publisher's phone number and checks the form, the request and
 * the results. `openSearch` goes through the market page first, so the log also holds that page's
 * ad requests; the tests pick out the searches by their `tel` field. The results mix both sides of
 * the trade, which is why labels, colours and detail titles are all checked for each side.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import type { PhoneSession } from './support/browser'
import { detailTitle, leaveDetail, LEO_TEL, openFoundAd, openMarket } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { expectToast, GREEN, RED } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

async function openSearch(): Promise<PhoneSession> {
  const session = await openMarket()
  await session.page.getByRole('button', { name: '搜索挂单' }).click()
  await session.page.locator('input[name="tel"]').waitFor()
  return session
}

test("a publisher's buy and sell ads show mixed, each in its own colour, and open on their own side", async () => {
  const phone = track(await openSearch())
  const { page } = phone
  const field = page.locator('input[name="tel"]')
  // The field keeps digits only and cuts them at eleven: the separators go, and so does the final
  // 99, leaving 13700137000.
  await field.fill('137-0013 7000 99')
  expect(await field.inputValue()).toBe(DEMO.trader.tel)
  await field.press('Enter')

  const sellAd = page.locator('article[data-body-id="3001"]')
  const buyAd = page.locator('article[data-body-id="3002"]')
  await sellAd.waitFor()
  const [search] = await backend
    .requestsTo(PATH.bodyList)
    .then((requests) => requests.filter((request) => request.fields.tel))
  expect(search.fields).toEqual({ page: '1', size: '1000', tel: DEMO.trader.tel, is_own: '0' })
  // The button names what the viewer does, the reverse of the ad: a sell ad offers buying and a
  // buy ad offers selling.
  expect(await sellAd.getByRole('button').innerText()).toBe('买入')
  expect(await buyAd.getByRole('button').innerText()).toBe('卖出')
  const background = (ad: typeof sellAd) =>
    ad.getByRole('button').evaluate((button) => getComputedStyle(button).backgroundColor)
  expect([await background(sellAd), await background(buyAd)]).toEqual([GREEN, RED])
  await screenshot(page, 'search-order')

  await openFoundAd(page, '3002')
  await detailTitle(page, '出售TAZU').waitFor()
  // Back to the results, where the other ad can be opened without a new search.
  await leaveDetail(page)
  await openFoundAd(page, '3001')
  await detailTitle(page, '购买TAZU').waitFor()
})

test('the phone number is checked before any search; a number without ads shows "暂无数据"', async () => {
  const phone = track(await openSearch())
  const { page } = phone
  const field = page.locator('input[name="tel"]')
  // An empty field, ten digits, and eleven digits with a wrong first digit; the first has a
  // message of its own.
  for (const [typed, message] of [
    ['', '手机号码不能为空'],
    ['1380013800', '请输入正确的手机号码'],
    ['21234567890', '请输入正确的手机号码'],
  ]) {
    await field.fill(typed)
    await page.getByRole('button', { name: '搜索' }).click()
    await expectToast(page, message)
  }
  // Read after all three attempts, so one search slipping through on any of them is enough to
  // fail.
  expect((await backend.requestsTo(PATH.bodyList)).filter((request) => request.fields.tel)).toEqual([])

  await field.fill('13300000001')
  await page.getByRole('button', { name: '搜索' }).click()
  // This number passes the check, so the empty text comes from a search that found nothing.
  await page.getByText('暂无数据').waitFor()
  await screenshot(page, 'search-order-none')

  // "200" and eight digits is a valid number too.
  await field.fill(LEO_TEL)
  await field.press('Enter')
  await page.locator('article[data-body-id="3006"]').waitFor()
})
