/*
 * Exercises the publish page for buy and sell ads: the form's checks, the fee split, the
 * payment-way chooser, the confirming sheet and the request that results. The usual path is
 * `openMarket`, `openPublishPage`, `fillForm`, `chooseWays` and then the publish button or
 * `publishThroughSheet`. Prices, fee ratios and balances a test depends on are queued on the
 * backend before the publish page opens, because it reads them while loading. Results are checked
 * on the page, in the request log and, through `marketAds`, as another user sees them.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import type { RecordPage } from '../devserver/api/paging'
import { postToApi } from '../devserver/devClient'
import { backend, DEMO, PATH } from './support/backend'
import { answerNextBalance, md5, openMarket as openHall, openMenuEntry, sheetValue } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { API_URL } from './support/ports'
import { appBarTitle, expectToast, settle, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

const { publishAd: PUBLISH, referencePrice: REFERENCE } = PATH
const MONEY_PWD = DEMO.moneyPassword
const PUBLISHED = '挂单发布成功'

const track = phonePerTest()

/**
 * Sets the two values the band is built from, the reference price and its allowed float; the other
 * fields are fixed filler.
 */
const answerNextReference = (tazu_price_usd: number, price_float: number) =>
  backend.nextData(REFERENCE, { tazu_price_usd, newest_price: 6.4, buy_amount: 0, trading_amount: 0, price_float })
const answerNextFeeRatio = (ratio: number) => backend.nextData(PATH.feeRatio, ratio)

const heading = (page: Page) => page.getByRole('heading', { name: '发布挂单' })
/**
 * Appears once the reference price has loaded, so it also serves as the sign that the page is
 * ready.
 */
const bandLine = (page: Page) => page.getByText(/^交易价格为参考价上下浮动/)
const payWayRow = (page: Page) => page.getByTestId('pay-way-row')
const input = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true })
const fieldOf = {
  price: '输入交易价格',
  amount: '请输入交易数量',
  min: '请输入交易最小限额',
  max: '请输入交易最大限额',
}

async function openMarket(tel: string = DEMO.main.tel): Promise<Page> {
  const phone = track(await openHall({ tel }))
  return phone.page
}

/** From the market, the publish page through the "+" menu; `loaded` waits until the band line shows. */
async function openPublishPage(page: Page, { loaded = true } = {}): Promise<void> {
  await openMenuEntry(page, '发布挂单')
  await settle(page)
  // A test that makes the reference price fail must pass `loaded: false`, as the band line would
  // not appear and this wait would time out.
  if (loaded) await bandLine(page).waitFor()
}

/**
 * `fill` replaces a field's text and leaves unnamed fields as they are. The step tables further
 * down build on this, giving just what changes from one step to the next.
 */
async function fillForm(page: Page, form: Partial<Record<keyof typeof fieldOf, string>>): Promise<void> {
  for (const [field, text] of Object.entries(form)) await input(page, fieldOf[field as keyof typeof fieldOf]).fill(text)
}

/** Ticks the named ways in the chooser, in this order, then confirms. */
async function chooseWays(page: Page, labels: string[], { shot }: { shot?: string } = {}): Promise<void> {
  await payWayRow(page).click()
  await settle(page)
  // A click toggles, and the chooser opens with the current choice ticked. Naming a way that is
  // already chosen therefore takes it away.
  for (const label of labels) await sheet(page).getByRole('checkbox', { name: label }).click()
  if (shot) await screenshot(page, `${shot}`)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  // The sheet has to be gone before the caller goes on, or it could catch the next tap.
  await sheet(page).waitFor({ state: 'detached' })
}

/**
 * Gives the codes joined by commas, such as "AliPay,BankCardPay". For an empty choice the tests
 * look for "请选择" in the row instead.
 */
const chosenWays = (page: Page) => payWayRow(page).locator('[data-pay]').getAttribute('data-pay')
/**
 * Matches a part of the class name, so it does not depend on what the build puts around it.
 */
const figureLine = (page: Page, label: string) => page.locator('[class*="figureLine"]', { hasText: label })
/** The fee card's two lines, label, figure and unit joined by blanks. */
const splitLines = async (page: Page) =>
  (await page.locator('[class*="splitLine"]').allInnerTexts()).map((line) => line.split('\n').join(' '))

/** The ads another user sees on the market for one kind ("1" buy ads, "2" sell ads). */
async function marketAds(tradingType: '1' | '2'): Promise<Array<Record<string, unknown>>> {
  // Asks the API directly with the trader's own session, so the answer is another user's view and
  // the page under test is not disturbed.
  const { certificate } = await backend.session({ tel: DEMO.trader.tel })
  // Reads a single page of 100; an ad listed further down would not be found.
  const fields = { trading_type: tradingType, page: 1, size: 100 }
  const reply = await postToApi<RecordPage<Record<string, unknown>>>(API_URL, PATH.bodyList, fields, {
    token: certificate,
  })
  // A reply without data counts as an empty list, so the caller's check reports a missing ad
  // instead of failing on undefined.
  return reply.data?.list ?? []
}

/**
 * Expects a form that passes all checks, as the publish button must open the sheet. It ends when
 * the publish page has left the stack, so callers can go straight on to the market or the log.
 */
async function publishThroughSheet(page: Page, shot: string): Promise<void> {
  await page.getByRole('button', { name: '发布' }).click()
  await sheet(page).waitFor()
  await sheet(page).locator('input[name="moneyPwd"]').fill(MONEY_PWD)
  // Lets the layout come to rest before the screenshot and the tap on "确定".
  await settle(page)
  await screenshot(page, `${shot}`)
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expectToast(page, PUBLISHED)
  await sheet(page).waitFor({ state: 'detached' })
  await settle(page)
  await expect.poll(() => heading(page).count()).toBe(0)
}

describe('publishing', () => {
  test('a buy ad: the chooser, the sheet, the exact fields, back on the market, listed for others', async () => {
    const page = await openMarket()
    await openPublishPage(page)
    expect(await payWayRow(page).innerText()).toContain('请选择')
    // The reference price is 6.5 with a float of 0.1, so the limits are 6.5 × 0.9 = 5.85 and 6.5 ×
    // 1.1 = 7.15.
    expect(await bandLine(page).innerText()).toBe('交易价格为参考价上下浮动10%(5.85 - 7.15)')
    // The spare zeros are deliberate input: "7.10" has to come out as 7.1 and "0100" as 100, in
    // the sheet or in the request.
    await fillForm(page, { price: '7.10', amount: '0100', min: '10', max: '100' })
    await chooseWays(page, ['银行卡支付', '支付宝支付'], { shot: 'publish-ad-chooser' })
    // The bank card was ticked first but comes last: the choice is kept in a fixed order, not in
    // the order of ticking.
    expect(await chosenWays(page)).toBe('AliPay,BankCardPay')
    await screenshot(page, 'publish-ad-buy')

    await page.getByRole('button', { name: '发布' }).click()
    await sheet(page).waitFor()
    expect(await sheet(page).locator('[class*="label"]').allInnerTexts()).toEqual([
      '单价',
      '数量',
      '限额',
      '支付方式',
      '资金密码',
    ])
    expect(await sheetValue(page, '单价')).toBe('7.1 USDT')
    expect(await sheetValue(page, '限额')).toBe('10-100 TAZU')
    // Closing the sheet must send nothing and keep the form, since the helper below publishes the
    // same entries without filling them in again.
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await sheet(page).waitFor({ state: 'detached' })

    await publishThroughSheet(page, 'publish-ad-confirm-buy')
    await page.getByRole('tab', { name: '我要买' }).waitFor()
    const [published] = await backend.requestsTo(PUBLISH)
    // The whole request is compared, so an extra field would fail as well. The two ways travel as
    // "1,3", a buy ad as type "1", and the fund password as its MD5 hash.
    expect(published.fields).toEqual({
      amount: '100',
      min_amount: '10',
      max_amount: '100',
      price: '7.1',
      payment: '1,3',
      trading_type: '1',
      money_pwd: md5(MONEY_PWD),
    })
    // The form sends text, while the market answers amounts and prices as numbers.
    expect(await marketAds('1')).toContainEqual(
      expect.objectContaining({
        nike_name: '链上行者',
        trading_type: '1',
        amount: 100,
        price: 7.1,
        payment: '1,3',
        min_amount: 10,
        max_amount: 100,
      }),
    )
  })

  test("a sell ad: the reference price, the fee split, the sheet's fee rows, the amount as entered", async () => {
    const page = await openMarket()
    await openPublishPage(page)
    await page.getByRole('tab', { name: '我要卖' }).click()
    await page.getByRole('button', { name: '使用参考价' }).click()
    expect(await input(page, fieldOf.price).inputValue()).toBe('6.5')
    await fillForm(page, { amount: '1000', min: '10', max: '995' })
    // The fee comes on top of what is sold: 1000 / 1.005 is 995.02, shown as 995, and the
    // remaining 4.97 shows as 4. Each figure is cut to a whole number by itself, so the two add up
    // to 999, not 1000.
    expect(await splitLines(page)).toEqual(['手续费(0.5%) 4 TAZU', '实际出售 995 TAZU'])
    await chooseWays(page, ['支付宝支付'])
    await screenshot(page, 'publish-ad-sell')

    await page.getByRole('button', { name: '发布' }).click()
    await sheet(page).waitFor()
    expect(await sheet(page).locator('[class*="label"]').allInnerTexts()).toEqual([
      '单价',
      '数量',
      '手续费',
      '实际出售',
      '限额',
      '支付方式',
      '资金密码',
    ])
    expect([await sheetValue(page, '手续费'), await sheetValue(page, '实际出售')]).toEqual(['4 TAZU', '995 TAZU'])
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await sheet(page).waitFor({ state: 'detached' })

    await publishThroughSheet(page, 'publish-ad-confirm-sell')
    const [published] = await backend.requestsTo(PUBLISH)
    // The request carries the 1000 that was entered, not the 995 left after the fee.
    expect(published.fields).toEqual({
      amount: '1000',
      min_amount: '10',
      max_amount: '995',
      price: '6.5',
      payment: '1',
      trading_type: '2',
      money_pwd: md5(MONEY_PWD),
    })
    // The publish refreshes the balance.
    expect((await backend.log()).slice(-1)[0].path).toBe(PATH.balance)
    // Other users see 995, the amount without the fee, although 1000 was sent.
    expect(await marketAds('2')).toContainEqual(
      expect.objectContaining({ nike_name: '链上行者', trading_type: '2', amount: 995, price: 6.5 }),
    )
  })

  test('a failed reference price: no band line, "发布" refused with "参考价获取失败", and the price asked for again', async () => {
    const page = await openMarket()
    // Replaces one reply, so the page's first request for the price fails and the repeated one
    // gets a normal answer.
    await backend.nextReply(REFERENCE, { code: 3000, msg: '服务繁忙' })
    await openPublishPage(page, { loaded: false })
    // There is no band line to wait for here, so the test watches the log for the balance request
    // instead.
    await expect.poll(async () => (await backend.log()).some((r) => r.path === PATH.balance)).toBe(true)
    expect(await bandLine(page).count()).toBe(0)
    expect(await figureLine(page, 'TAZU参考价').innerText()).toMatch(/--\s*USDT$/)
    await fillForm(page, { price: '6.5', amount: '100', min: '10', max: '100' })
    await chooseWays(page, ['支付宝支付'])
    // Counted right before the tap, so the one further request expected below is due to the tap
    // itself.
    const asked = (await backend.requestsTo(REFERENCE)).length
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '参考价获取失败')
    expect(await sheet(page).count()).toBe(0)
    await expect.poll(async () => (await backend.requestsTo(REFERENCE)).length).toBe(asked + 1)
    await bandLine(page).waitFor()
    // The entries survived the failure: with the price now loaded, the same form opens the sheet
    // without being filled in again.
    await page.getByRole('button', { name: '发布' }).click()
    await sheet(page).waitFor()
  })

  test('without a fund password only "请先创建资金密码" shows and the fund-password page opens', async () => {
    const page = await openMarket(DEMO.unprepared.tel)
    await openPublishPage(page)
    // The form is still empty, yet the toast is about the fund password, so that check comes
    // before the checks of the fields.
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '请先创建资金密码')
    await appBarTitle(page, '创建资金密码').waitFor()
  })
})

describe('the band, the fee split and the checks', () => {
  // Each row gives reference price, float, band text, a price that passes and one that is refused.
  // Limits are cut to three decimals: 6.6667 × 0.9 = 6.00003 gives 6.0 and 6.6667 × 1.1 = 7.33337
  // gives 7.333. The passing price is a limit itself, so both ends belong to the band.
  test.each([
    [6.5, 0.1, '10%(5.85 - 7.15)', '7.15', '7.151'],
    [10, 0.05, '5%(9.5 - 10.5)', '9.5', '10.501'],
    [6.6667, 0.1, '10%(6.0 - 7.333)', '6', '7.334'],
    // 1.13 × 1.1 is 1.243 in decimal, so 1.243 is inside the band.
    [1.13, 0.1, '10%(1.017 - 1.243)', '1.243', '1.244'],
  ])('reference %s with float %s: %s', async (reference, float, band, inside, outside) => {
    const page = await openMarket()
    // Must be queued before the page opens, because opening it asks for the reference price.
    await answerNextReference(reference, float)
    await openPublishPage(page)
    expect(await bandLine(page).innerText()).toBe(`交易价格为参考价上下浮动${band}`)
    await fillForm(page, { price: outside })
    await page.getByRole('button', { name: '发布' }).click()
    // Takes the limits out of the band text: "10%(5.85 - 7.15)" gives "5.85" and "7.15", the same
    // spelling the toast uses.
    const [low, high] = band.slice(band.indexOf('(') + 1, -1).split(' - ')
    await expectToast(page, `交易价格应在\n${low} - ${high}之间`)
    await fillForm(page, { price: inside })
    await page.getByRole('button', { name: '发布' }).click()
    // The missing payment way is reported after the price checks, so this toast shows that the
    // price was accepted.
    await expectToast(page, '请设置付款方式')
  })

  test('the buy checks in order, one message per tap, until the sheet opens', async () => {
    const page = await openMarket()
    await openPublishPage(page)
    // Each step adds its fields to those already filled and names the message the next tap must
    // show. The table stops at the payment way, because that is set in the chooser and not by
    // typing.
    const steps: Array<[Partial<Record<keyof typeof fieldOf, string>>, string | null]> = [
      [{}, '请输入交易价格'],
      [{ price: '1.2345' }, '交易价格最多\n可保留三位小数'],
      [{ price: '7.151' }, '交易价格应在\n5.85 - 7.15之间'],
      [{ price: '7.15' }, '请设置付款方式'],
    ]
    // The steps lean on earlier values: a minimum of 60 is refused against the maximum of 50 left
    // from the step before, and a maximum of 200 against the amount of 100. The last step shows
    // that minimum, maximum and amount may all be equal.
    const afterWays: typeof steps = [
      [{}, '请输入交易数量'],
      [{ amount: '100' }, '请输入最小交易限额'],
      [{ min: '10' }, '最大或最小交易限额\n请输入正确数字'],
      [{ min: '0', max: '50' }, '最小交易限额\n不能小于0'],
      [{ min: '60' }, '最小交易限额\n不能大于最大交易额'],
      [{ min: '10', max: '200' }, '最大交易限额\n不能超过交易数量'],
      [{ min: '100', max: '100' }, null],
    ]
    // Null stands for a step without a message; the wait for the sheet after the loops checks its
    // outcome.
    const run = async ([form, toast]: (typeof steps)[number]) => {
      await fillForm(page, form)
      await page.getByRole('button', { name: '发布' }).click()
      if (toast) await expectToast(page, toast)
    }
    // The steps run strictly one after the other, as each one starts from the form the previous
    // one left.
    for (const step of steps) await run(step)
    await chooseWays(page, ['微信支付'])
    for (const step of afterWays) await run(step)
    await sheet(page).waitFor()
  })

  test('the sell form: fee split, quick buttons, balance and actual-amount checks', async () => {
    const page = await openMarket()
    // Both replies are queued before the page opens, so its first load takes them.
    await answerNextFeeRatio(0.05)
    await answerNextBalance(500.5)
    await openPublishPage(page)
    await page.getByRole('tab', { name: '我要卖' }).click()
    await expect.poll(() => figureLine(page, '交易余额').innerText()).toMatch(/500\.5\s*TAZU$/)
    // Amount entered, fee and actual sale at 5%: 100 / 1.05 is 95.24, so 95 is sold and the fee of
    // 4.76 shows as 4. An amount of 105 divides evenly into 100 and 5, while 1 leaves 0.95 and
    // shows 0 twice. An empty field counts as zero.
    for (const [amount, fee, actual] of [
      ['100', '4', '95'],
      ['1000', '47', '952'],
      ['105', '5', '100'],
      ['1', '0', '0'],
      ['', '0', '0'],
    ]) {
      await fillForm(page, { amount })
      expect(await splitLines(page)).toEqual([`手续费(5%) ${fee} TAZU`, `实际出售 ${actual} TAZU`])
    }
    // A quarter of the balance of 500.5 is 125.125, entered as the whole number 125.
    await page.getByRole('button', { name: '25%' }).click()
    expect(await input(page, fieldOf.amount).inputValue()).toBe('125')

    await chooseWays(page, ['银行卡支付'])
    // Just above the balance of 500.5, while price, limits and payment way are all in order, so
    // the balance is the first check to refuse.
    await fillForm(page, { price: '6.5', amount: '501', min: '10', max: '100' })
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '交易余额不足')
    await fillForm(page, { amount: '100' })
    await page.getByRole('button', { name: '发布' }).click()
    // Of 100 only 95 are sold after the fee, and the maximum is still 100 from the step before.
    // The limit is held against the actual sale, not the amount entered.
    await expectToast(page, '最大交易限额\n不能超过实际出售量')
    // A maximum equal to the actual sale is allowed.
    await fillForm(page, { max: '95' })
    await page.getByRole('button', { name: '发布' }).click()
    await sheet(page).waitFor()
  })
})

describe('the payment-way chooser', () => {
  test('buy form: all three ways; code order whatever the ticking order; closing keeps the choice; a side switch empties it', async () => {
    const page = await openMarket()
    await openPublishPage(page)
    await payWayRow(page).click()
    await settle(page)
    expect(await sheet(page).getByText('选择收款方式').count()).toBe(1)
    expect(await sheet(page).getByRole('checkbox').allInnerTexts()).toEqual(['支付宝支付', '微信支付', '银行卡支付'])
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await sheet(page).waitFor({ state: 'detached' })

    await chooseWays(page, ['银行卡支付', '微信支付'])
    expect(await chosenWays(page)).toBe('WechatPay,BankCardPay')
    // Untick one, then leave by the close icon: the choice stays.
    await payWayRow(page).click()
    await settle(page)
    expect(await sheet(page).getByRole('checkbox', { checked: true }).allInnerTexts()).toEqual([
      '微信支付',
      '银行卡支付',
    ])
    // Changes the ticks inside the open sheet only. Closing without "确定" drops the change, so the
    // row still shows both ways.
    await sheet(page).getByRole('checkbox', { name: '微信支付' }).click()
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await sheet(page).waitFor({ state: 'detached' })
    expect(await chosenWays(page)).toBe('WechatPay,BankCardPay')
    // Untick both and confirm: nothing chosen.
    await chooseWays(page, ['微信支付', '银行卡支付'])
    // Unticking everything and confirming is allowed and brings the row back to its empty text.
    expect(await payWayRow(page).innerText()).toContain('请选择')

    await chooseWays(page, ['支付宝支付'])
    await page.getByRole('tab', { name: '我要卖' }).click()
    // The way chosen for the buy form is gone after the switch, even though the sell form offers
    // it as well.
    expect(await payWayRow(page).innerText()).toContain('请选择')
    await payWayRow(page).click()
    await settle(page)
    // The sell form offers only the ways the account has bound.
    expect(await sheet(page).getByRole('checkbox').allInnerTexts()).toEqual(['支付宝支付', '银行卡支付'])
    // A tap on the scrim closes it too, without a choice.
    await sheet(page).getByRole('checkbox', { name: '支付宝支付' }).click()
    // Clicks near the scrim's corner, because the default point is its centre, which the sheet may
    // cover.
    await page.getByTestId('sheet-scrim').click({ position: { x: 20, y: 20 } })
    await sheet(page).waitFor({ state: 'detached' })
    // The tick made before the scrim was tapped was never confirmed, so the row stays empty.
    expect(await payWayRow(page).innerText()).toContain('请选择')
  })
})
