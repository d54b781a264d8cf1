/*
 * Takes ads from both sides of the market and follows each take from the detail page to the
 * request the backend records. The usual path is to find an ad, enter an amount, pass the checks
 * that answer with a toast, then choose a payment way and give the fund password in the sheet.
 * Forced replies for the balance, the fee ratio or the take are queued before the step that asks
 * for them. After a successful take the tests expect both sheet and detail to close and the page
 * beneath to return.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import {
  amountField,
  answerNextBalance,
  confirmSheet,
  detailTitle,
  leaveDetail,
  LEO_TEL,
  md5,
  openFoundAd,
  openMarket,
  rowValue,
  searchAdsOf,
  sheetValue,
} from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

const MONEY_PWD = DEMO.moneyPassword
const TAKEN = '下单成功，请等待对方开始交易'

const track = phonePerTest()

test('buying from a sell ad of the market: the sheet, the order fields, back on the market, a waiting order', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await page.getByRole('tab', { name: '我要买' }).click()
  const card = page.locator('article[data-body-id]:visible').first()
  await card.waitFor()
  // Read before the tap, while the card is in view, to compare with the `body_id` of the request
  // later.
  const bodyId = await card.getAttribute('data-body-id')
  await card.getByRole('button', { name: '买入' }).click()

  await detailTitle(page, '购买TAZU').waitFor()
  // The limit row reads as minimum, " - ", maximum, so the first part is the smallest amount this
  // ad accepts. The ad is whichever comes first, so its numbers are not fixed here.
  const [min] = (await rowValue(page, '限额')).split(' - ')
  // With a minimum of 100 this enters "100x.5". The field must refuse the text as a whole and stay
  // empty, not keep the digits.
  await amountField(page).fill(`${min}x.5`)
  expect(await amountField(page).inputValue()).toBe('')
  await amountField(page).fill(min)
  await screenshot(page, 'trading-detail-buy')

  await page.getByRole('button', { name: '立即购买' }).click()
  await sheet(page).waitFor()
  const ways = sheet(page).getByRole('radio')
  await ways.last().click()
  // The offered ways depend on the ad, so the chosen one is read from the tapped radio and
  // translated to its request code below, for example BankCardPay to 3.
  const chosen = await ways.last().locator('[data-pay]').getAttribute('data-pay')
  await sheet(page).locator('input[name="moneyPwd"]').fill(MONEY_PWD)
  await screenshot(page, 'confirm-trading-buy')
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expectToast(page, TAKEN)
  await sheet(page).waitFor({ state: 'detached' })
  await page.getByRole('tab', { name: '我要买' }).waitFor()
  await expect.poll(() => detailTitle(page, '购买TAZU').count()).toBe(0)
  const [take] = await backend.requestsTo(PATH.takeAd)
  const code = { AliPay: '1', WechatPay: '2', BankCardPay: '3' }[chosen as string]
  // `toEqual` also fails on an additional field. The amount travels as text and the fund password
  // as its MD5 hash, not as typed.
  expect(take.fields).toEqual({ body_id: bodyId, amount: min, payment: code, money_pwd: md5(MONEY_PWD) })
  const orders = await backend.orders(DEMO.main.tel)
  // The order holds its amount as a number, hence `Number(min)`. Both states at '0' mark the order
  // as still waiting.
  expect(
    orders.find((order) => order.amount === Number(min) && order.start_state === '0' && order.finish_state === '0'),
  ).toBeDefined()
})

test('selling to a buy ad: fee rows, the balance test, the offered ways, back on the search page', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)

  // The trader's buy ad 3002 takes every way; the main user has Alipay and bank card.
  await answerNextBalance(100.4)
  // The balance reply is queued before the ad opens because the detail page refreshes the balance
  // itself. For 100 TAZU the fee of 0.5% is 0.50, so 100.50 is needed and 100.4 falls short by
  // 0.1.
  await openFoundAd(page, '3002')
  await detailTitle(page, '出售TAZU').waitFor()
  await amountField(page).fill('100')
  await expect.poll(() => rowValue(page, '手续费')).toBe('0.50 TAZU')
  expect(await rowValue(page, '实际支付')).toBe('100.50 TAZU')
  await page.getByText('兑换TAZU需要支付0.5%作为手续费').waitFor()
  // Waits until the forced balance is on screen, so the tap below is judged against it and not
  // against an earlier value.
  await page.getByText('100.4', { exact: true }).waitFor()
  await screenshot(page, 'trading-detail-sale')
  await page.getByRole('button', { name: '立即出售' }).click()
  await expectToast(page, '余额不足')
  await leaveDetail(page)

  // Exactly the 100.5 needed: the sheet opens, so a balance equal to the total is enough.
  await answerNextBalance(100.5)
  await openFoundAd(page, '3002')
  await amountField(page).fill('100')
  await page.getByText('100.5', { exact: true }).waitFor()
  await page.getByRole('button', { name: '立即出售' }).click()
  await sheet(page).waitFor()
  // The ways offered are those that both the ad and the user have, so WechatPay drops out although
  // the ad accepts it.
  expect(
    await sheet(page)
      .locator('[role="radio"] [data-pay]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-pay'))),
  ).toEqual(['AliPay', 'BankCardPay'])
  expect(await sheet(page).getByText('收款方式').count()).toBe(1)
  // The sheet shows the same numbers as the detail page but without trailing zeros: 0.5 where the
  // page has 0.50.
  expect([await sheetValue(page, '手续费'), await sheetValue(page, '实际支付')]).toEqual(['0.5 TAZU', '100.5 TAZU'])
  // The last of the two ways is BankCardPay, which is why the request must carry payment 3.
  await sheet(page).getByRole('radio').last().click()
  await sheet(page).locator('input[name="moneyPwd"]').fill(MONEY_PWD)
  await screenshot(page, 'confirm-trading-sale')
  await sheet(page).getByRole('button', { name: '确定' }).click()

  await expectToast(page, TAKEN)
  await page.locator('input[name="tel"]:visible').waitFor()
  await expect.poll(() => detailTitle(page, '出售TAZU').count()).toBe(0)
  const [take] = await backend.requestsTo(PATH.takeAd)
  expect(take.fields).toEqual({ body_id: '3002', amount: '100', payment: '3', money_pwd: md5(MONEY_PWD) })
})

test('an ad whose remainder is not above its minimum is taken whole, without the range test', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  // Leo's nearly done sell ad 3007: 49 left, minimum 50, 6.48 USDT.
  await searchAdsOf(page, LEO_TEL)
  await openFoundAd(page, '3007')
  // 49 is below the minimum of 50, so the range test would refuse it. The page instead offers the
  // whole remainder as the placeholder and locks the field; the total is 49 × 6.48 = 317.52 USDT.
  await expect.poll(() => amountField(page).getAttribute('placeholder')).toBe('49')
  expect(await amountField(page).isDisabled()).toBe(true)
  await page.getByText('317.52', { exact: true }).waitFor()
  await page.getByText('(¥2254.39)').waitFor()
  await page.getByRole('button', { name: '立即购买' }).click()
  expect([await sheetValue(page, '数量'), await sheetValue(page, '总价')]).toEqual(['49 TAZU', '317.52 USDT'])
  await confirmSheet(page)
  await expectToast(page, TAKEN)
  const [take] = await backend.requestsTo(PATH.takeAd)
  // `toMatchObject` compares just these three fields. The amount must be 49 although nothing was
  // typed.
  expect(take.fields).toMatchObject({ body_id: '3007', amount: '49', payment: '1' })
})

test('the checks before the sheet, in their order, each with its message', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)
  // An empty amount and 0 get the same message. The other amounts lie one outside each bound: 99
  // and 5001 for 100-5000, 49 and 3001 for 50-3000. Keep the cases of one ad together, as the loop
  // reopens the detail whenever the ad changes.
  const cases: Array<[ad: string, button: string, amount: string, message: string]> = [
    ['3001', '立即购买', '', '买入数量不能为空'],
    ['3001', '立即购买', '0', '买入数量不能为空'],
    ['3001', '立即购买', '99', '请输入100-5000范围内的整数'],
    ['3001', '立即购买', '5001', '请输入100-5000范围内的整数'],
    ['3002', '立即出售', '', '卖出数量不能为空'],
    ['3002', '立即出售', '49', '请输入50-3000范围内的整数'],
    ['3002', '立即出售', '3001', '请输入50-3000范围内的整数'],
  ]
  // The ad whose detail is open, empty before the first case. The detail is left once, on the
  // change from 3001 to 3002; otherwise the next amount replaces the last one in the same field.
  let openAd = ''
  for (const [ad, button, amount, message] of cases) {
    if (ad !== openAd) {
      if (openAd) await leaveDetail(page)
      await openFoundAd(page, ad)
      openAd = ad
    }
    await amountField(page).fill(amount)
    await page.getByRole('button', { name: button }).click()
    await expectToast(page, message)
    expect(await sheet(page).count()).toBe(0)
  }
  expect(await backend.requestsTo(PATH.takeAd)).toEqual([])
})

test('a user without a fund password is sent to set one, on either side', async () => {
  const phone = track(await openMarket({ tel: DEMO.unprepared.tel }))
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)
  for (const [ad, button] of [
    ['3002', '立即出售'],
    ['3001', '立即购买'],
  ]) {
    await openFoundAd(page, ad)
    // 100 lies within the ranges of both ads, so the amount checks pass and the missing fund
    // password is what stops the take.
    await amountField(page).fill('100')
    await page.getByRole('button', { name: button }).click()
    await expectToast(page, '您还未设置资金密码')
    await appBarTitle(page, '创建资金密码').waitFor()
    await frontRoute(page).getByRole('button', { name: '返回' }).click()
    // The password page must be gone before the detail is left, since a page sliding away still
    // has its own back arrow. Each round ends on the search page, where the next ad is opened.
    await appBarTitle(page, '创建资金密码').waitFor({ state: 'detached' })
    await leaveDetail(page)
  }
})

test('selling while the balance is unknown, then while the fee ratio is unknown', async () => {
  const refuseBalance = () => backend.nextReply(PATH.balance, { code: 2000 })
  // One refusal for the balance request at the start and another, below, for the refresh of the
  // detail page. If either request were answered normally, the balance would be known.
  await refuseBalance()
  const phone = track(await openMarket())
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)
  await refuseBalance()
  await openFoundAd(page, '3002')
  await amountField(page).fill('100')
  await page.getByRole('button', { name: '立即出售' }).click()
  await expectToast(page, '用户余额未知')
  await leaveDetail(page)

  // Now the page's own balance refresh succeeds, but the fee ratio does not.
  await backend.nextReply(PATH.feeRatio, { code: 2000 })
  await openFoundAd(page, '3002')
  await amountField(page).fill('100')
  // The first visit asked for the ratio once and this visit asks again. Waiting for the second
  // request makes sure the refusal was used up before the dashes are checked; the tap then makes
  // the third.
  await expect.poll(() => backend.requestsTo(PATH.feeRatio).then((requests) => requests.length)).toBe(2)
  expect([await rowValue(page, '手续费'), await rowValue(page, '实际支付')]).toEqual(['-- TAZU', '-- TAZU'])
  await page.getByText('兑换TAZU需要支付--%作为手续费').waitFor()
  await page.getByRole('button', { name: '立即出售' }).click()
  // The tap asks for the ratio again instead of opening the sheet.
  await expect.poll(() => rowValue(page, '手续费')).toBe('0.50 TAZU')
  expect(await backend.requestsTo(PATH.feeRatio)).toHaveLength(3)
  expect(await sheet(page).count()).toBe(0)
  await page.getByRole('button', { name: '立即出售' }).click()
  await sheet(page).waitFor()
})

test('a sheet dismissed while the take runs: the late success still closes the detail', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)
  await openFoundAd(page, '3001')
  await amountField(page).fill('100')
  await page.getByRole('button', { name: '立即购买' }).click()
  // Counted before the sheet is confirmed, so the new order can be told from those the user
  // already has.
  const ordersBefore = (await backend.orders(DEMO.main.tel)).length
  await backend.nextReply(PATH.takeAd, { delayHeadersMs: 1500 })
  await confirmSheet(page)
  // A click goes to the middle of an element by default, where the sheet may cover the scrim. The
  // point near the corner hits the scrim itself, while the delayed answer is still out.
  await page.getByTestId('sheet-scrim').click({ position: { x: 20, y: 20 } })
  await sheet(page).waitFor({ state: 'detached' })
  await expectToast(page, TAKEN)
  await expect.poll(() => detailTitle(page, '购买TAZU').count()).toBe(0)
  await page.locator('input[name="tel"]:visible').waitFor()
  expect(await backend.orders(DEMO.main.tel)).toHaveLength(ordersBefore + 1)
})

test('a double tap on "确定" sends one order; a refused take closes only the sheet', async () => {
  const phone = track(await openMarket())
  const { page } = phone
  await searchAdsOf(page, DEMO.trader.tel)
  await openFoundAd(page, '3001')
  await amountField(page).fill('100')

  await page.getByRole('button', { name: '立即购买' }).click()
  // Queued once the sheet is open and before the first tap. The delay keeps the request pending
  // during the second tap and the check of `aria-busy`.
  await backend.nextReply(PATH.takeAd, { code: 2000, msg: '挂单已关闭或不存在', delayHeadersMs: 800 })
  await sheet(page).locator('input[name="moneyPwd"]').fill(MONEY_PWD)
  const confirm = sheet(page).getByRole('button', { name: '确定' })
  await confirm.click()
  await confirm.click()
  expect(await confirm.getAttribute('aria-busy')).toBe('true')
  await expectToast(page, '挂单已关闭或不存在')
  await sheet(page).waitFor({ state: 'detached' })
  expect(await backend.requestsTo(PATH.takeAd)).toHaveLength(1)
  await detailTitle(page, '购买TAZU').waitFor()
  // After a refusal the detail keeps the typed amount, so the user can try again without entering
  // it anew.
  expect(await amountField(page).inputValue()).toBe('100')
})
