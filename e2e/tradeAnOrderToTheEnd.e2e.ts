/*
 * Plays one order through on two phones at once: the buyer takes 200 of a sell ad, the seller
 * starts the trade, the buyer marks it paid and the seller releases the coin. The order id that
 * `buyFromTheTrader` returns ties the phones together, since both open the same order by it. An
 * action is confirmed on one phone and its effect is then polled on the other, which nobody has
 * touched. The steps cannot be reordered, because each confirmation produces the action that the
 * other side needs next.
 */
import { readFile } from 'node:fs/promises'

import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { DEMO } from './support/backend'
import type { PhoneSession } from './support/browser'
import {
  amountField,
  confirmSheet,
  detailTitle,
  openFoundAd,
  openMarket,
  openMenuEntry,
  searchAdsOf,
} from './support/marketJourney'
import {
  confirmOrderAction,
  deadlineSentence,
  newestOrderOf,
  openMyOrders,
  openOrder,
  orderBar,
  showTab,
  stageLabel,
  tapBack,
} from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { APP_URL } from './support/ports'
import { expectToast, frontRoute, GREEN, LIGHT_GREY, notificationCard } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/** The trader's sell ad of the seed: 6.45 USDT, 100 to 5000 an order, paid by Alipay, WeChat Pay or bank card. */
const TRADER_SELLS = '3001'

/**
 * Cuts the sentence at its countdown, so a ticking clock cannot break an exact comparison:
 * "请尽快支付，14:59后订单…" becomes "请尽快支付，". The optional third group also takes hours. A sentence
 * without a countdown comes back whole.
 */
const sentenceStart = async (page: Page) => (await deadlineSentence(page)).replace(/\d\d:\d\d(:\d\d)?后订单.*$/, '')

/** The buyer takes 200 of the trader's sell ad through the market, paying by Alipay (the first way offered). */
async function buyFromTheTrader(): Promise<{ buyer: PhoneSession; orderId: string }> {
  const buyer = track(await openMarket())
  await searchAdsOf(buyer.page, DEMO.trader.tel)
  await openFoundAd(buyer.page, TRADER_SELLS)
  await detailTitle(buyer.page, '购买TAZU').waitFor()
  await amountField(buyer.page).fill('200')
  await buyer.page.getByRole('button', { name: '立即购买' }).click()
  await confirmSheet(buyer.page)
  await expectToast(buyer.page, '下单成功，请等待对方开始交易')
  // Read only after the success toast: asked earlier, the backend might still name an older order
  // as the newest.
  const order = await newestOrderOf(DEMO.main.tel)
  expect(order).toMatchObject({
    sell_user: DEMO.trader.userId,
    buy_user: DEMO.main.userId,
    start_state: '0',
    payment: '1',
    amount: 200,
  })
  return { buyer, orderId: order.order_id }
}

/** The dark share of a PNG's pixels, as the browser decodes it. */
const darkShare = (page: Page, png: Buffer) =>
  page.evaluate(async (base64) => {
    const image = new Image()
    // A Buffer cannot be handed to code in the page, so the bytes travel as base64 and are rebuilt
    // as a data URL.
    image.src = `data:image/png;base64,${base64}`
    // Before decoding has finished the image has no size and nothing to draw.
    await image.decode()
    // The canvas takes the image's own size, so drawing does not scale it and the pixels counted
    // are those of the file.
    const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height })
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(image, 0, 0)
    const { data } = context.getImageData(0, 0, image.width, image.height)
    let dark = 0
    // Four bytes make a pixel: red, green, blue, alpha. The alpha test matters because a fully
    // transparent pixel reads as 0, 0, 0, 0 and would otherwise count as black.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 80) dark++
    return { width: image.width, height: image.height, dark: dark / (image.width * image.height) }
  }, png.toString('base64'))

test('a buyer and a seller on two phones take an order from waiting through payment to the released coin', async () => {
  const { buyer, orderId } = await buyFromTheTrader()
  await tapBack(buyer.page)
  await openMenuEntry(buyer.page, '我的订单')
  await showTab(buyer.page, '待确认')
  await openOrder(buyer.page, orderId)

  // The seller signs in on a phone of their own once the order exists, so it is already in the
  // waiting tab when that is opened.
  const seller = track(await openMyOrders({ tel: DEMO.trader.tel }))
  await showTab(seller.page, '待确认')
  await openOrder(seller.page, orderId)

  // Waiting: the owner of the ad may start it, the taker only cancel.
  await expect.poll(() => deadlineSentence(buyer.page)).toMatch(/^等待对方开启交易，(1[0-5]|0\d):\d\d后订单自动取消$/)
  expect(await orderBar(buyer.page)).toEqual([['取消订单', true]])
  await expect.poll(() => deadlineSentence(seller.page)).toMatch(/^请尽快开始交易，\d\d:\d\d后订单自动取消$/)
  expect(await orderBar(seller.page)).toEqual([
    ['开始交易', true],
    ['取消订单', true],
  ])
  expect(await frontRoute(seller.page).getByText('单价：6.450 USDT').count()).toBe(1)
  await screenshot(buyer.page, 'order-waiting-taker')
  await screenshot(seller.page, 'order-waiting-owner')

  // The seller starts it; the buyer hears of it and is shown where to pay.
  await confirmOrderAction(seller.page, '开始交易', '确定开始交易？')
  await expect.poll(() => stageLabel(seller.page)).toEqual({ text: '交易中', color: GREEN })
  await expect.poll(() => notificationCard(buyer.page)).toEqual(['交易通知', `订单${orderId}已开始交易，请尽快付款`])
  // Nothing was tapped here: the buyer's open detail has to follow the seller's action by itself,
  // hence the poll.
  await expect.poll(() => stageLabel(buyer.page)).toEqual({ text: '交易中', color: GREEN })
  const detail = frontRoute(buyer.page)
  await detail.getByText('真实姓名：王建国').waitFor()
  await detail.getByText('支付宝账号：13700137000').waitFor()
  // 200 coins at 6.45 make 1290.00 USDT; the yuan amount corresponds to 7.1 yuan per USDT (1290 ×
  // 7.1 = 9159).
  expect(await detail.getByText(/^付款：/).innerText()).toBe('付款：¥9159.00  (1290.00USDT)')
  await expect.poll(() => sentenceStart(buyer.page)).toBe('请尽快支付，')
  expect(await orderBar(buyer.page)).toEqual([
    ['已付款', true],
    ['取消订单', true],
  ])
  await expect.poll(() => sentenceStart(seller.page)).toBe('等待对方支付，')
  // The flag is false where the label only states what the other side has to do; the seller has no
  // action until the buyer has paid.
  expect(await orderBar(seller.page)).toEqual([['等待对方付款', false]])
  // The picture loads separately from the text, and both the screenshot and the saving further
  // down need it in place.
  await detail.getByTestId('payment-qr').locator('[data-image="loaded"]').waitFor()
  await screenshot(buyer.page, 'order-trading-buyer')
  await screenshot(seller.page, 'order-trading-seller')

  // The buyer copies the seller's name and saves the QR image.
  await buyer.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL })
  await detail.getByRole('button', { name: '复制真实姓名' }).click()
  await expectToast(buyer.page, '已复制到剪切板')
  // Reading the clipboard back needs the permission granted above; the toast alone would not show
  // what was copied.
  expect(await buyer.page.evaluate(() => navigator.clipboard.readText())).toBe('王建国')

  // Listening starts before the tap and is awaited after it; a listener added after the tap could
  // miss a quick download.
  const download = buyer.page.waitForEvent('download')
  await detail.getByRole('button', { name: '保存收款码' }).click()
  const saved = await download
  await expectToast(buyer.page, '图片保存至相册')
  expect(saved.suggestedFilename()).toMatch(/^tazu_\d+\.png$/)
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const png = await readFile(await saved.path())
  // The file name proves nothing about the content, so the first eight bytes are compared with the
  // PNG signature.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // The QR area alone, 0.7 of the 390 wide screen at three pixels per point, with the QR's dark modules in it.
  const picture = await darkShare(buyer.page, png)
  // 390 × 0.7 = 273 points, and 273 × 3 = 819 pixels each way.
  expect([picture.width, picture.height]).toEqual([819, 819])
  // A blank or white picture of the right size would pass the check above; its dark share would be
  // near 0.
  expect(picture.dark).toBeGreaterThan(0.2)

  // The buyer confirms the payment; the seller may now release.
  await confirmOrderAction(buyer.page, '已付款', '确定已付款？')
  await expect.poll(() => orderBar(buyer.page)).toEqual([['等待对方放币', false]])
  await expect.poll(() => sentenceStart(buyer.page)).toBe('等待对方放币，')
  // The buyer's confirmation is what replaces the seller's disabled entry with one that can be
  // used.
  await expect.poll(() => orderBar(seller.page)).toEqual([['已收款放币', true]])
  await expect.poll(() => sentenceStart(seller.page)).toBe('确认收付款后尽快放币，')
  await screenshot(seller.page, 'order-trading-seller-paid')

  await confirmOrderAction(seller.page, '已收款放币', '确定已收款？')
  for (const phone of [seller, buyer])
    await expect.poll(() => stageLabel(phone.page)).toEqual({ text: '完成', color: LIGHT_GREY })
  // Both screens could agree and still be wrong, so the end is checked in the backend's record
  // too; the id shows that it is the order placed at the start.
  expect(await newestOrderOf(DEMO.main.tel)).toMatchObject({
    order_id: orderId,
    finish_state: '1',
    finish_info: '交易完成',
  })
})
