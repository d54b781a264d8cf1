/*
 * Binds payment ways from the security hub: the list of ways, the form for one of them, the SMS
 * code, and the return to the list with its new status. Most tests start from a user without
 * payment ways, and `bindAlipay` brings that user to a first stored binding which later steps
 * edit. Saving depends on order: the code is requested, the request must reach the backend, and
 * then the code is typed and the form submitted. The results are read both from the page and from
 * the requests the backend logged.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { postToApi } from '../devserver/devClient'
import { hubRow, openSafeCenter } from './support/accountJourney'
import { backend, DEMO, DEV_SMS_CODE, PATH } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { imageCacheHolds, pickPicture, type Picture, pngPicture } from './support/pictures'
import { API_URL } from './support/ports'
import { appBarTitle, clearToast, expectToast, frontRoute, pauseClock, transitionsDone } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, field, fill, submitButton } from './support/signInJourney'

const track = phonePerTest()

/**
 * A picture one pixel wide and high. Its width tells it apart from the 3-pixel replacement used
 * further down, and its length is compared with the size of the uploaded file.
 */
const QR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The payment-way list of a signed-in user, opened from the security hub. */
async function openPayWays(tel: string): Promise<Page> {
  const { page } = track(await openSafeCenter(tel))
  await hubRow(page, 'payWay').click()
  await appBarTitle(page, '收款方式').waitFor()
  return page
}

/** Each row of the list as label → status. */
const payWayStatuses = (page: Page) =>
  frontRoute(page)
    .locator('[data-way]')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [
          row.querySelector('.adm-list-item-content-main')?.textContent,
          row.querySelector('.adm-list-item-content-extra')?.textContent,
        ]),
      ),
    )

/**
 * The expected title also checks the mode of the form: "创建…" for a way that is not set, "修改…" for
 * one that is.
 */
async function openWay(page: Page, label: string, title: string): Promise<void> {
  await frontRoute(page).getByText(label, { exact: true }).click()
  await appBarTitle(page, title).waitFor()
  await transitionsDone(page)
}

/** The layers of the QR image box, bottom first. */
const qrLayers = (page: Page) =>
  frontRoute(page)
    .locator('[data-qr-layer]')
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-qr-layer')))

/**
 * Returns after the picked layer has appeared, so a submission that follows cannot overtake the
 * choice of the file.
 */
async function pickQrImage(
  page: Page,
  picture: Picture = { name: 'qr.png', mimeType: 'image/png', buffer: QR_PNG },
): Promise<void> {
  await pickPicture(page, frontRoute(page).getByRole('button', { name: '支付宝收款码' }), picture)
  await expect.poll(() => qrLayers(page)).toContain('picked')
}

/** The stored QR image of the open page's box. */
const storedQr = (page: Page) => frontRoute(page).locator('[data-qr-layer="stored"] img')

/** The pixel width of the stored QR image, once it has loaded. */
async function storedQrWidth(page: Page): Promise<number> {
  // An image that has not loaded reports a `naturalWidth` of 0, so the width is read after the
  // page marks it as loaded.
  await expect.poll(() => storedQr(page).getAttribute('data-image')).toBe('loaded')
  return storedQr(page).evaluate((img: HTMLImageElement) => img.naturalWidth)
}

/** The address at which the server keeps the user's Alipay QR image. */
async function alipayQrAddress(tel: string): Promise<string | null | undefined> {
  const { certificate } = await backend.session({ tel })
  const reply = await postToApi<{ payment_img?: string }>(
    API_URL,
    PATH.payWayInfo,
    { type: '1' },
    { token: certificate },
  )
  return reply.data?.payment_img
}

/** Asks for the SMS code (the test's `nth` code request), types it and saves; back on the list once the server took it. */
async function saveWithCode(page: Page, nth: number): Promise<void> {
  // `nth` is the total of Alipay code requests in the log, not the number since the last call: a
  // test that has already saved once passes 2.
  await codeButton(page).click()
  await expect.poll(async () => (await backend.requestsTo(PATH.alipayCode)).length).toBe(nth)
  await fill(page, { authCode: DEV_SMS_CODE })
  await submitButton(page).click()
  await expectToast(page, '绑定成功')
  await appBarTitle(page, '收款方式').waitFor()
}

/** A user without payment ways binds Alipay with a one-pixel QR image; the page is back on the list. */
async function bindAlipay(): Promise<Page> {
  // Works for a user whose Alipay is not set; otherwise the title "创建支付宝支付" would not appear. It
  // uses up the first code request, so callers that save again continue with 2.
  const page = await openPayWays(DEMO.unprepared.tel)
  await openWay(page, '支付宝', '创建支付宝支付')
  await fill(page, { name: '张三', accountNumber: 'zs@example.com' })
  await pickQrImage(page)
  await saveWithCode(page, 1)
  return page
}

/**
 * The values come back in the order of `names`, whichever field answers first.
 */
const textsOf = (page: Page, names: string[]) => Promise.all(names.map((name) => field(page, name).inputValue()))

test('the checks speak in order, the image before the code, and a picked image covers the "+"', async () => {
  const page = await openPayWays(DEMO.unprepared.tel)
  expect(await payWayStatuses(page)).toEqual({ 支付宝: '未设置', 微信: '未设置', 银行卡: '未设置' })
  await screenshot(page, 'pay-way-list-none')
  await openWay(page, '支付宝', '创建支付宝支付')
  expect(await submitButton(page).innerText()).toBe('立即创建')
  expect(await qrLayers(page)).toEqual(['plus'])

  // Each step builds on the fields left by the one before, and the message belongs to the first
  // check that still fails. With the name filled, for example, the account is the next one
  // missing. The first entry of a step merely labels it and is skipped by the loop.
  const steps: Array<[string, () => Promise<void>, string]> = [
    ['nothing filled', async () => {}, '请输入真实姓名'],
    ['a name', () => fill(page, { name: '张三' }), '请输入支付宝账号'],
    [
      'an account and the code, no image',
      () => fill(page, { accountNumber: 'zs@example.com', authCode: DEV_SMS_CODE }),
      '请选择支付宝收款码',
    ],
    [
      'an image, the code emptied',
      async () => {
        // The image is added and the code emptied in the same step, which leaves the code as the
        // one thing missing.
        await pickQrImage(page)
        await fill(page, { authCode: '' })
      },
      '请输入短信验证',
    ],
  ]
  for (const [, step, message] of steps) {
    await step()
    await submitButton(page).click()
    await expectToast(page, message)
    // Without this, a toast left over from the previous step could still be on screen when the
    // next one is expected.
    await clearToast(page)
  }
  expect(await qrLayers(page)).toEqual(['cover', 'picked'])
  await screenshot(page, 'pay-way-alipay-picked')
  // Four taps on the button, and none of them may have reached the backend.
  expect(await backend.requestsTo(PATH.bindAlipay)).toEqual([])
})

test("the code button counts down from the server's wait, on the way's own code request", async () => {
  const page = await openPayWays(DEMO.unprepared.tel)
  await openWay(page, '支付宝', '创建支付宝支付')
  // With the clock paused before the tap, the countdown moves just by the steps given here: 60 s
  // at the tap, 1 s after 59 000 ms, and the normal label after 1000 ms more.
  await pauseClock(page)
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toBe('60 s')
  await page.clock.runFor(59_000)
  expect(await codeButton(page).innerText()).toBe('1 s')
  // A tap with one second left must do nothing; the single logged request at the end proves it.
  await codeButton(page).click()
  await page.clock.runFor(1000)
  expect(await codeButton(page).innerText()).toBe('获取验证码')
  expect(await backend.requestsTo(PATH.alipayCode)).toHaveLength(1)
})

test('binding Alipay sends the texts and then the QR file; reopened, the page edits the binding and keeps the stored image', async () => {
  const page = await bindAlipay()
  await expect.poll(() => payWayStatuses(page)).toEqual({ 支付宝: '已设置', 微信: '未设置', 银行卡: '未设置' })
  await screenshot(page, 'pay-way-list-alipay-set')
  const [created] = await backend.requestsTo(PATH.bindAlipay)
  expect(created.fields).toEqual({ name: '张三', account_number: 'zs@example.com', code: DEV_SMS_CODE })
  expect(created.files).toEqual([
    { field: 'img', filename: 'qr.png', mimetype: 'image/png', size: QR_PNG.length, width: 1, height: 1 },
  ])
  // `fields` and `files` are separate lists and cannot show that the image comes after the texts,
  // so the order of the parts is checked by itself.
  expect(created.partNames).toEqual(['name', 'account_number', 'code', 'img'])
  await clearToast(page)

  await openWay(page, '支付宝', '修改支付宝支付')
  expect(await submitButton(page).innerText()).toBe('立即修改')
  await expect.poll(() => textsOf(page, ['name', 'accountNumber'])).toEqual(['张三', 'zs@example.com'])
  // The uploaded picture is one pixel.
  expect(await storedQrWidth(page)).toBe(1)
  // Bottom first: the "+" lies over the stored image, whereas a picked image lies over a cover.
  expect(await qrLayers(page)).toEqual(['stored', 'plus'])
  await screenshot(page, 'pay-way-alipay-edit')

  await fill(page, { accountNumber: 'zhang.san@example.com' })
  await saveWithCode(page, 2)
  // Skips the request that created the binding.
  const [, edited] = await backend.requestsTo(PATH.bindAlipay)
  expect(edited.fields).toEqual({ name: '张三', account_number: 'zhang.san@example.com', code: DEV_SMS_CODE })
  // No new image was picked, so the edit must send no file part at all.
  expect(edited.files).toEqual([])
})

test('a new QR code that the server keeps at the old address shows on the next opening; the image cache keeps none of it', async () => {
  const page = await bindAlipay()

  const address = await alipayQrAddress(DEMO.unprepared.tel)
  await openWay(page, '支付宝', '修改支付宝支付')
  expect(await storedQrWidth(page)).toBe(1)
  await pickQrImage(page, pngPicture('new-qr.png', 3, 3))
  await saveWithCode(page, 2)
  // This is what makes the next check meaningful. Since the address stays the same, an image kept
  // under that address would still show the old width of 1 instead of 3.
  expect(await alipayQrAddress(DEMO.unprepared.tel)).toBe(address)

  await openWay(page, '支付宝', '修改支付宝支付')
  expect(await storedQrWidth(page)).toBe(3)
  expect(await imageCacheHolds(page, address!)).toBe(false)
  await screenshot(page, 'pay-way-alipay-new-qr')
})

test('a bank card saves once however often the button is tapped, its empty branch as empty text', async () => {
  const page = await openPayWays(DEMO.unprepared.tel)
  await openWay(page, '银行卡', '创建银行卡支付')
  // A bank card has no QR image, so its form has no image box.
  expect(await qrLayers(page)).toEqual([])
  await codeButton(page).click()
  await expect.poll(async () => (await backend.requestsTo(PATH.bankCode)).length).toBe(1)
  await fill(page, {
    name: '阿杰',
    accountNumber: '6222021001122334455',
    bankName: '中国工商银行',
    authCode: DEV_SMS_CODE,
  })
  await screenshot(page, 'pay-way-bank-filled')
  // Holding the reply back for 500 ms keeps the first save under way while the second tap lands.
  await backend.nextReply(PATH.bindBank, { delayHeadersMs: 500 })
  await submitButton(page).click()
  await expect.poll(() => submitButton(page).getAttribute('aria-busy')).toBe('true')
  await submitButton(page).click()
  await expectToast(page, '绑定成功')
  await appBarTitle(page, '收款方式').waitFor()
  await expect.poll(() => payWayStatuses(page)).toMatchObject({ 银行卡: '已设置' })
  const saves = await backend.requestsTo(PATH.bindBank)
  // The single entry in the outer list proves one save. The inner pairs keep the order of the
  // fields and show that the unfilled branch is sent as empty text rather than left out.
  expect(saves.map((save) => save.fieldList)).toEqual([
    [
      ['name', '阿杰'],
      ['account_number', '6222021001122334455'],
      ['bank_name', '中国工商银行'],
      ['bank_branch_name', ''],
      ['code', DEV_SMS_CODE],
    ],
  ])
})

test('a stored binding that arrives after the user typed keeps the typed text', async () => {
  const page = await openPayWays(DEMO.main.tel)
  expect(await payWayStatuses(page)).toEqual({ 支付宝: '已设置', 微信: '未设置', 银行卡: '已设置' })
  // The delay lets the typing finish before the stored binding arrives, which is the order of
  // events under test.
  await backend.nextReply(PATH.payWayInfo, { delayHeadersMs: 800 })
  // Set up before the page opens, because opening it sends the request.
  const prefill = page.waitForResponse((response) => response.url().endsWith(PATH.payWayInfo))
  await openWay(page, '支付宝', '修改支付宝支付')
  await fill(page, { name: '张伟伟' })
  await prefill
  // The result is a mix: the typed name stays, while the untouched account is filled from the
  // stored binding.
  await expect.poll(() => textsOf(page, ['name', 'accountNumber'])).toEqual(['张伟伟', 'zhangwei@example.com'])
  await expect
    .poll(() => frontRoute(page).locator('[data-qr-layer="stored"] img').getAttribute('data-image'))
    .toBe('loaded')
  await screenshot(page, 'pay-way-alipay-prefilled')
})
