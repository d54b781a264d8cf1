/*
 * Walks one account from sign-in through the reminder to a submitted hand-held photo, then
 * inspects what the backend received. The screen part ends in the waiting step, and the request
 * part proves that only the photo endpoint was called, with a single picture.
 */
import { expect, test } from 'vitest'

import { identityPage } from './support/accountJourney'
import { backend, DEMO, PATH } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { pickPicture, pngPicture } from './support/pictures'
import { expectToast, frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'
import { fill, openSignIn, submitButton } from './support/signInJourney'

const track = phonePerTest()

test('the sign-in reminder’s "立即完善" asks only for the hand-held photo, sent with the number the server holds', async () => {
  const { page } = track(await openSignIn())
  await fill(page, { userName: DEMO.handPhotoOwed.tel, pwd: DEMO.password })
  await submitButton(page).click()
  await page.getByRole('button', { name: '立即完善' }).click()

  await expect.poll(() => identityPage(page).getAttribute('data-step')).toBe('uploadHandheld')
  await frontRoute(page).getByRole('heading', { name: '上传身份证(32************345*)手持照' }).waitFor()
  await settle(page)
  await screenshot(page, 'identity-hand-only')
  await pickPicture(
    page,
    frontRoute(page).getByRole('button', { name: '手持身份证照片' }),
    pngPicture('hand.png', 1100, 2000),
  )
  // Waits until the page shows the picture as chosen, since submitting earlier could send the form
  // without it.
  await frontRoute(page).locator('[data-photo="chosen"]').waitFor()
  await frontRoute(page).getByRole('button', { name: '立即认证' }).click()

  await expectToast(page, '提交成功，请等待审核')
  await expect.poll(() => identityPage(page).getAttribute('data-step')).toBe('waitAudit')
  // No call to the card endpoint: the number and card details are not submitted again.
  expect(await backend.requestsTo(PATH.bindIdCard)).toEqual([])
  const [submission] = await backend.requestsTo(PATH.bindHandPhoto)
  expect(submission.partNames).toEqual(['id_number', 'hand'])
  // The heading shows the number masked, yet the full one is sent.
  expect(submission.fields).toEqual({ id_number: '320102199508083456' })
  // The 1100 by 2000 PNG arrives as a JPEG scaled to a width of 980: 2000 × 980 / 1100 = 1781.8,
  // rounded to 1782.
  expect(submission.files).toEqual([
    expect.objectContaining({
      field: 'hand',
      filename: expect.stringMatching(/^id_handheld\d{13}\.jpg$/),
      mimetype: 'image/jpg',
      width: 980,
      height: 1782,
    }),
  ])
})
