/*
 * Follows an order under appeal from the order list to its detail page, where a description and
 * pictures are filed, and back to the list. The tests take a seeded order, have the backend put it
 * under appeal, act on the page, and then compare what the page shows with what the backend logged
 * or returns. Some steps go straight to the API instead, to act as the other party or to learn
 * where the server keeps the pictures. Replies are prepared and the log is cleared before the tap
 * they concern, since both apply to what comes next.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { postToApi, type Upload } from '../devserver/devClient'
import { backend, DEMO, type OrderDetailView, PATH } from './support/backend'
import { itemLines, openMyOrders, openOrder, showTab, stageLabel, tapBack } from './support/ordersJourney'
import { phonePerTest } from './support/phonePerTest'
import { imageCacheHolds, pngPicture } from './support/pictures'
import { API_URL } from './support/ports'
import { appBarTitle, expectToast, frontRoute, SLATE } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const LOCKED = '买家付款超时，订单已锁定'

/** A started order between the main user and the trader, put under appeal as a passed deadline would. */
async function orderUnderAppeal(): Promise<OrderDetailView> {
  // All four conditions must hold. The two states are strings while `issue` is a number, so a
  // strict comparison with the wrong type would match nothing and end in the error below.
  const order = (await backend.orders(DEMO.main.tel)).find(
    (o) => o.tel === DEMO.trader.tel && o.start_state === '1' && o.finish_state === '0' && o.issue === 0,
  )
  if (!order) throw new Error('the seed has no started order between the main user and the trader')
  await backend.putUnderAppeal(order.order_id, LOCKED)
  // This is the order as read before the appeal, so its state fields are out of date; the tests
  // use just its `order_id`.
  return order
}

/** "我的订单" on "疑问订单" as that user, then the order's detail. */
async function openAppeal(orderId: string, tel: string = DEMO.main.tel) {
  const phone = track(await openMyOrders({ tel }))
  await showTab(phone.page, '疑问订单')
  await openOrder(phone.page, orderId)
  // The description field stands for the appeal form being on screen, so callers can act on the
  // page at once.
  await descriptionField(phone.page).waitFor()
  return phone
}

interface Picture {
  name: string
  mimeType: string
  buffer: Buffer
}

/** Small real pictures drawn by the browser, so the app can decode their thumbnails. */
async function drawPictures(page: Page, files: Array<[name: string, mimeType: string]>): Promise<Picture[]> {
  // Promise.all keeps the order of `files`, so the results line up with the names. The index also
  // sets the hue: three pictures get 0, 110 and 220 and differ visibly in a screenshot.
  return Promise.all(
    files.map(async ([name, mimeType], index) => {
      const bytes = await page.evaluate(
        async ({ type, hue }) => {
          const canvas = new OffscreenCanvas(48, 48)
          const context = canvas.getContext('2d')!
          context.fillStyle = `hsl(${hue}, 70%, 55%)`
          context.fillRect(0, 0, 48, 48)
          // Results of `evaluate` are serialized on their way out of the browser, so the bytes
          // travel as a plain number array and become a Buffer again on this side.
          return Array.from(new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer()))
        },
        { type: mimeType, hue: index * 110 },
      )
      return { name, mimeType, buffer: Buffer.from(bytes) }
    }),
  )
}

/** Taps the pick button and answers the file chooser it opens with `pictures`. */
async function choosePictures(page: Page, pictures: Picture[]): Promise<void> {
  // The wait is set up before the tap, or the event could pass unnoticed. It is awaited after the
  // tap, because awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await frontRoute(page)
    .getByRole('button', { name: /^(选择|更换)图片$/ })
    .click()
  const opened = await chooser
  // All pictures are handed over in one go, which needs a chooser that accepts several files.
  expect(opened.isMultiple()).toBe(true)
  await opened.setFiles(pictures)
}

const descriptionField = (page: Page) => frontRoute(page).getByPlaceholder('输入描述')
/**
 * Found by its attribute and not by its text, because the text changes from "提交客服" to "已提交客服" once
 * the appeal is filed.
 */
const submitButton = (page: Page) => frontRoute(page).locator('button[aria-busy]')
const decodedThumbnails = (page: Page) => frontRoute(page).locator('[data-images="chosen"] img:visible')
/**
 * Gives undefined when the order is not in the list, so a missing order fails the comparison
 * instead of throwing here.
 */
const lastLineOf = async (page: Page, orderId: string) =>
  (await itemLines(page)).find((item) => item.orderId === orderId)?.lastLine
const sentPictures = (page: Page) => frontRoute(page).locator('[data-images="sent"] [data-image="loaded"]')
/**
 * `naturalWidth` is the width of the image file itself, whatever size the layout gives it, so it
 * tells a 48-pixel picture from a 3-pixel one.
 */
const sentPictureWidths = (page: Page) =>
  sentPictures(page).evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).naturalWidth))

/** The addresses the server gives for the pictures of the order's filed appeal. */
async function filedPictureAddresses(orderId: string): Promise<string[]> {
  // Asks as the main user even when the page under test belongs to the trader; both are parties to
  // the same order.
  const { certificate } = await backend.session({ tel: DEMO.main.tel })
  const issue = await postToApi<{ image: string[] }>(
    API_URL,
    PATH.appeal,
    { order_id: orderId },
    { token: certificate },
  )
  return issue.data?.image ?? []
}

test('an order put under appeal is listed with its reason and opens as "疑问处理"; an empty description is refused', async () => {
  const order = await orderUnderAppeal()
  const { page } = await openAppeal(order.order_id)
  expect(await stageLabel(page)).toEqual({ text: '疑问处理', color: SLATE })
  expect(await frontRoute(page).getByText(`订单号：${order.order_id}`).count()).toBe(1)
  await screenshot(page, 'appeal-form')

  // With the log emptied just before the tap, the empty request list below shows that the refused
  // submission sent nothing.
  await backend.clearLog()
  await submitButton(page).click()
  await expectToast(page, '描述必填')
  expect(await backend.requestsTo(PATH.submitAppeal)).toEqual([])

  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  expect(await lastLineOf(page, order.order_id)).toBe(LOCKED)
})

test('three pictures and a description, tapped twice, go up once; the filed appeal shows and the list marks it', async () => {
  const order = await orderUnderAppeal()
  const { page } = await openAppeal(order.order_id)
  const pictures = await drawPictures(page, [
    ['转账记录.png', 'image/png'],
    ['聊天截图.jpeg', 'image/jpeg'],
    ['收款页.webp', 'image/webp'],
  ])
  await descriptionField(page).fill('我已付款，对方未放币')
  await choosePictures(page, pictures)
  await expect.poll(() => decodedThumbnails(page).count()).toBe(3)
  expect(await frontRoute(page).getByRole('button', { name: '更换图片' }).count()).toBe(1)
  await screenshot(page, 'appeal-pictures-chosen')

  const fetched = new Set<string>()
  // The set folds repeated requests for one address, so the later check is about which pictures
  // were fetched and not how often. `void` drops the set that `add` returns.
  page.on('requestfinished', (request) => void fetched.add(request.url()))
  // The server takes its time, so the second tap lands while the first is on its way.
  await backend.clearLog()
  await backend.nextReply(PATH.submitAppeal, { delayHeadersMs: 800 })
  await submitButton(page).dblclick()
  // The progress bar has to be caught while the reply is still held back for 800 ms.
  await expect.poll(() => submitButton(page).getByRole('progressbar').count()).toBe(1)
  await expectToast(page, '提交成功')
  const [sent, ...more] = await backend.requestsTo(PATH.submitAppeal)
  // Anything in `more` would be a second upload caused by the second tap.
  expect(more).toEqual([])
  expect(sent.fields).toEqual({ order_id: order.order_id, info: '我已付款，对方未放币' })
  // Just these three properties are compared, so the test does not depend on how many bytes the
  // browser's encoders produce. The order of the list is checked as well: the field number follows
  // the order of choosing.
  expect(sent.files.map(({ field, filename, mimetype }) => ({ field, filename, mimetype }))).toEqual([
    { field: 'img0', filename: '转账记录.png', mimetype: 'image/png' },
    { field: 'img1', filename: '聊天截图.jpeg', mimetype: 'image/jpeg' },
    { field: 'img2', filename: '收款页.webp', mimetype: 'image/webp' },
  ])

  // The filed appeal comes back from the server: its text, and its pictures from the addresses it names.
  await expect.poll(() => submitButton(page).innerText()).toBe('已提交客服')
  expect(await submitButton(page).isDisabled()).toBe(true)
  expect(await descriptionField(page).inputValue()).toBe('我已付款，对方未放币')
  expect(await descriptionField(page).getAttribute('readonly')).not.toBeNull()
  await expect.poll(() => sentPictures(page).count()).toBe(3)
  const addresses = await filedPictureAddresses(order.order_id)
  expect(addresses).toHaveLength(3)
  // Requests can finish in any order, so both sides are sorted. Equality also rules out an upload
  // address that does not belong to this appeal.
  expect([...fetched].filter((url) => url.includes('/media/upload/')).sort()).toEqual([...addresses].sort())
  await screenshot(page, 'appeal-filed')

  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  await expect.poll(() => lastLineOf(page, order.order_id)).toBe(`${LOCKED} [已提交客服]`)
})

test('a refused appeal toasts the reason and keeps the description and the pictures', async () => {
  const order = await orderUnderAppeal()
  const { page } = await openAppeal(order.order_id)
  await descriptionField(page).fill('对方未付款')
  await choosePictures(
    page,
    await drawPictures(page, [
      ['a.png', 'image/png'],
      ['b.png', 'image/png'],
    ]),
  )
  await expect.poll(() => decodedThumbnails(page).count()).toBe(2)

  // The backend answers this one submission with a refusal, so everything the user entered must
  // still be there for another try.
  await backend.nextReply(PATH.submitAppeal, { code: 2000, msg: '申诉通道繁忙，请稍后再试' })
  await submitButton(page).click()
  await expectToast(page, '申诉通道繁忙，请稍后再试')
  expect(await submitButton(page).innerText()).toBe('提交客服')
  expect(await descriptionField(page).inputValue()).toBe('对方未付款')
  expect(await decodedThumbnails(page).count()).toBe(2)
  expect(await stageLabel(page)).toEqual({ text: '疑问处理', color: SLATE })
})

test('the other party, writing its own appeal, sees the one just filed in place of its unsent text, and again when it reopens the order', async () => {
  const order = await orderUnderAppeal()
  const { page } = await openAppeal(order.order_id, DEMO.trader.tel)
  await descriptionField(page).fill('我这边还没写完')

  // The main user files first, through the API; the push reloads the trader's detail.
  const [picture] = await drawPictures(page, [['凭证.png', 'image/png']])
  // Uses the field name the app itself gives to its first picture, so the backend receives the
  // same form as from a page.
  const upload: Upload = {
    field: 'img0',
    filename: picture.name,
    type: picture.mimeType,
    bytes: new Uint8Array(picture.buffer),
  }
  const { certificate } = await backend.session({ tel: DEMO.main.tel })
  const filed = await postToApi(
    API_URL,
    PATH.submitAppeal,
    { order_id: order.order_id, info: '卖家已收款但未放币' },
    { token: certificate, files: [upload] },
  )
  expect(filed.code).toBe(1000)

  // Nothing is tapped on the trader's page, so the change depends on the push and the reload after
  // it, which get more time here.
  await expect.poll(() => submitButton(page).innerText(), { timeout: 5000 }).toBe('已提交客服')
  await expect.poll(() => descriptionField(page).inputValue()).toBe('卖家已收款但未放币')
  await expect.poll(() => sentPictures(page).count()).toBe(1)
  expect(await frontRoute(page).getByRole('heading', { name: '疑问描述' }).count()).toBe(1)
  await screenshot(page, 'appeal-filed-by-other-party')

  // Read before the route below is set up, since the route needs the exact address to replace.
  const address = (await filedPictureAddresses(order.order_id))[0]
  expect(await sentPictureWidths(page)).toEqual([48])

  // Opened afresh, the filed appeal loads at once, with the picture the server now has at that address.
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: pngPicture('凭证.png', 3, 3).buffer,
    }),
  )
  await tapBack(page)
  await appBarTitle(page, '我的订单').waitFor()
  await openOrder(page, order.order_id)
  await expect.poll(() => descriptionField(page).inputValue()).toBe('卖家已收款但未放币')
  await expect.poll(() => sentPictures(page).count()).toBe(1)
  expect(await sentPictureWidths(page)).toEqual([3])
  expect(await imageCacheHolds(page, address)).toBe(false)
  expect(await submitButton(page).isDisabled()).toBe(true)
})
