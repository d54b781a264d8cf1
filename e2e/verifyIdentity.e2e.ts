/*
 * Takes the identity page through its steps, from the number over the card and the hand-held photo
 * to the review, and also opens it for a rejected user, a verified one and after a failed load.
 * The page names its current step in `data-step`, which the tests read through `stepShown`. What a
 * user sees first depends on the state the backend holds, so that state or a prepared reply is set
 * before the page opens. Requests are then read back from the backend's log, which shows what was
 * really sent and how often.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { hubRow, identityPage, openIdentity, openSafeCenter } from './support/accountJourney'
import { backend, DEMO, PATH } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { pickPicture, pngPicture } from './support/pictures'
import { expectToast, frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const idField = (page: Page) => frontRoute(page).locator('input[name="idNumber"]')
const button = (page: Page, name: string) => frontRoute(page).getByRole('button', { name, exact: true })
/**
 * Unlike `button` this matches part of the accessible name, so a tile is found even if its name
 * holds more than the label.
 */
const tile = (page: Page, label: string) => frontRoute(page).getByRole('button', { name: label })
/**
 * Reads the step once, without waiting for a change; after an action that needs a reply, callers
 * poll it.
 */
const stepShown = (page: Page) => identityPage(page).getAttribute('data-step')

/** A user who has submitted nothing yet: the page opens on the number step. */
async function openNumberStep() {
  // Has to come before the page opens, because the status loaded then decides the first step.
  await backend.setIdentity(DEMO.trader, 2)
  const phone = track(await openIdentity(DEMO.trader.tel))
  expect(await stepShown(phone.page)).toBe('verifyNumber')
  return phone
}

/**
 * Expects the number step to be showing and a number that the backend accepts; a refused one
 * leaves the step unchanged and the poll times out.
 */
async function passNumberCheck(page: Page, idNumber: string) {
  await idField(page).fill(idNumber)
  await button(page, '下一步').click()
  await expect.poll(() => stepShown(page)).toBe('uploadCard')
}

test('the number step: short numbers are refused before any request, letters other than x never get in, a verified number is refused', async () => {
  const { page } = await openNumberStep()
  await screenshot(page, 'identity-number')
  // Nothing at all, and 17 digits, one short of the 18 needed.
  for (const typed of ['', '31010119900101123']) {
    await idField(page).fill(typed)
    await button(page, '下一步').click()
    await expectToast(page, '请输入正确的身份证号码')
  }
  // Both toasts have been seen by now, so an empty log means the numbers were turned down on the
  // phone itself.
  expect(await backend.requestsTo(PATH.checkIdNumber)).toEqual([])

  // Typed key by key: the blanks and the letters drop out, the nineteenth digit is refused.
  await idField(page).fill('')
  await idField(page).pressSequentially('3101 0119 9001 a0112 345')
  // Nineteen digits were typed; the first 18 stay and the final 5 is lost.
  expect(await idField(page).inputValue()).toBe('310101199001011234')
  await button(page, '下一步').click()
  await expectToast(page, '此身份证已经被认证')
  expect(await stepShown(page)).toBe('verifyNumber')

  await idField(page).fill('')
  await idField(page).pressSequentially('11010119950505123x')
  await button(page, '下一步').click()
  await expect.poll(() => stepShown(page)).toBe('uploadCard')
  const checks = await backend.requestsTo(PATH.checkIdNumber)
  // Exactly two entries: the short attempts added none. The refused number did reach the backend,
  // and the small x is sent as typed.
  expect(checks.map((request) => request.fields)).toEqual([
    { id_number: '310101199001011234' },
    { id_number: '11010119950505123x' },
  ])
})

test('both sides of the card, then the hand-held photo: one submission, the number first and three JPEG files, then the review', async () => {
  const { page } = await openNumberStep()
  await passNumberCheck(page, '11010119950505123X')
  await settle(page)
  await screenshot(page, 'identity-card-empty')
  // Scaled to a width of 980 this picture would be 550 high, while the submission below expects a
  // front 1633 high, so sending this first pick would be noticed.
  await pickPicture(page, tile(page, '身份证正面'), pngPicture('front.png', 1960, 1100))
  await tile(page, '身份证正面').and(page.locator('[data-photo="chosen"]')).waitFor()
  // Only the front is chosen so far, which must not be enough to go on.
  await button(page, '下一步').click()
  await expectToast(page, '请确保正反面都已选择')

  // A second pick replaces the first: the tall picture is the one sent.
  await pickPicture(page, tile(page, '身份证正面'), pngPicture('front-again.png', 1200, 2000))
  await pickPicture(page, tile(page, '身份证反面'), pngPicture('back.png', 2450, 1375))
  await tile(page, '身份证反面').and(page.locator('[data-photo="chosen"]')).waitFor()
  await screenshot(page, 'identity-card')
  await button(page, '下一步').click()

  // The 18 characters of 11010119950505123X keep their first two and the 123; the twelve between
  // and the last one become stars.
  await frontRoute(page).getByRole('heading', { name: '上传身份证(11************123*)手持照' }).waitFor()
  await button(page, '立即认证').click()
  await expectToast(page, '请选择手持照')
  await pickPicture(page, tile(page, '手持身份证照片'), pngPicture('hand.png', 900, 1600))
  await tile(page, '手持身份证照片').and(page.locator('[data-photo="chosen"]')).waitFor()
  await screenshot(page, 'identity-handheld')

  // Holds the answer back for 300 ms, so the second click of the double click falls while the
  // first submission is still under way.
  await backend.nextReply(PATH.bindIdCard, { delayHeadersMs: 300 })
  await button(page, '立即认证').dblclick()
  await expectToast(page, '提交成功，请等待审核')
  await expect.poll(() => stepShown(page)).toBe('waitAudit')

  // Anything after the first request lands in `again`, which must be empty: the double click may
  // submit only once.
  const [submission, ...again] = await backend.requestsTo(PATH.bindIdCard)
  expect(again).toEqual([])
  // The order of the parts is checked on this list, because comparing `fields` as an object says
  // nothing about order.
  expect(submission.partNames).toEqual(['id_number', 'front', 'back', 'hand'])
  expect(submission.fields).toEqual({ id_number: '11010119950505123X' })
  // Wide pictures are reduced to a width of 980 with their proportions kept: 1200 × 2000 gives
  // 2000 × 980 / 1200 = 1633, and 2450 × 1375 divided by 2.5 gives 980 × 550.
  expect(
    submission.files.map(({ field, filename, mimetype, width, height }) => ({
      field,
      filename,
      mimetype,
      width,
      height,
    })),
  ).toEqual([
    {
      field: 'front',
      filename: expect.stringMatching(/^id_front\d{13}\.jpg$/),
      mimetype: 'image/jpg',
      width: 980,
      height: 1633,
    },
    {
      field: 'back',
      filename: expect.stringMatching(/^id_back\d{13}\.jpg$/),
      mimetype: 'image/jpg',
      width: 980,
      height: 550,
    },
    // Smaller than the minimum in width: sent at its own size.
    {
      field: 'hand',
      filename: expect.stringMatching(/^id_handheld\d{13}\.jpg$/),
      mimetype: 'image/jpg',
      width: 900,
      height: 1600,
    },
  ])

  const review = identityPage(page)
  await review.getByText('将在72小时内完成认证，请耐心等待').waitFor()
  // The year is optional in the pattern, so a time shown with or without it passes.
  expect(await review.getByText(/^提交时间: /).innerText()).toMatch(
    /^提交时间: (\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  )
  await screenshot(page, 'identity-review')
})

test('a rejected verification shows the reason; "重新认证" leads to the empty number step', async () => {
  const { page } = track(await openIdentity(DEMO.unprepared.tel))
  expect(await stepShown(page)).toBe('fail')
  await identityPage(page).getByText('认证失败').waitFor()
  await identityPage(page).getByText('手持照片不清晰，请重新上传').waitFor()
  await screenshot(page, 'identity-rejected')
  await button(page, '重新认证').click()
  expect(await stepShown(page)).toBe('verifyNumber')
  // The number of the rejected attempt is not carried over; the user starts from nothing.
  expect(await idField(page).inputValue()).toBe('')
})

test('a verified user sees the masked name and number and the badge', async () => {
  const { page } = track(await openIdentity(DEMO.main.tel))
  expect(await stepShown(page)).toBe('success')
  const view = identityPage(page)
  for (const text of ['张*', '31************123*']) await view.getByText(text, { exact: true }).waitFor()
  await expect.poll(async () => (await view.locator('[data-verified]').innerText()).trim()).toBe('已认证')
  await screenshot(page, 'identity-verified')
})

test('a failed first status load shows the failure and "重试", which loads it again', async () => {
  // Spoils one reply only, so the retry at the end gets the normal answer.
  await backend.nextReply(PATH.identityStatus, { code: 3500, msg: '服务器繁忙，请稍后再试' })
  const { page } = track(await openSafeCenter(DEMO.main.tel))
  await hubRow(page, 'identity').click()
  await expectToast(page, '服务器繁忙，请稍后再试')
  await identityPage(page).getByText('加载失败').waitFor()
  await settle(page)
  // A failed load does not have a step of its own: the page stays on `loading` while it shows the
  // failure and the retry button.
  expect(await stepShown(page)).toBe('loading')
  await screenshot(page, 'identity-load-failed')
  await button(page, '重试').click()
  await expect.poll(() => stepShown(page)).toBe('success')
})
