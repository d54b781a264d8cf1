/*
 * Changes the avatar from the account settings: tap the row, pick a file, crop it, upload it.
 * `pickAndCrop` goes as far as the open cropper, and each test then confirms or cancels there. The
 * tests follow the upload through to the reloaded picture, and also cover a session the server no
 * longer accepts and a file that cannot be decoded.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { openAccountSetting } from './support/accountJourney'
import { backend, DEMO, PATH } from './support/backend'
import { storedToken } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { pickPicture, pngPicture } from './support/pictures'
import { expectToast, frontRoute, settle, toast } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const avatarRow = (page: Page) => frontRoute(page).locator('[data-row="头像"]')
const cropperButton = (page: Page, name: string) => frontRoute(page).getByRole('button', { name, exact: true })

async function pickAndCrop(page: Page) {
  // The source is 1200 by 900, neither square nor small, so the 400 by 400 upload checked below
  // shows both the crop and the scaling.
  await pickPicture(page, avatarRow(page), pngPicture('photo.png', 1200, 900))
  await cropperButton(page, '完成').waitFor()
  await settle(page)
}

test('a picture picked, cropped and uploaded: a square of at most 400, then the new address with "?" and the time; the next tap only ends the flow', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  let choosers = 0
  // Counts the times the gallery opens, which tells a tap that opens it from one that does not.
  page.on('filechooser', () => choosers++)
  await pickAndCrop(page)
  await screenshot(page, 'account-avatar-cropper')

  // The wait is set up before the tap that starts the upload; set up later, it could miss the
  // request. The pattern wants "?" and 13 digits after the file name, a time in milliseconds.
  const newAvatarLoaded = page.waitForRequest((request) => /\/media\/upload\/[^?]+\?\d{13}$/.test(request.url()))
  await cropperButton(page, '完成').click()
  await expectToast(page, '修改成功')
  await newAvatarLoaded
  await avatarRow(page).locator('[data-image="loaded"]').waitFor()
  const [upload] = await backend.requestsTo(PATH.uploadHead)
  expect(upload.files).toEqual([
    expect.objectContaining({
      field: 'img',
      filename: expect.stringMatching(/^head\d{13}\.jpg$/),
      mimetype: 'image/jpg',
      width: 400,
      height: 400,
    }),
  ])
  await settle(page)
  await screenshot(page, 'account-avatar-uploaded')

  // The first tap ends the flow without opening the gallery; the next one opens it; a cancelled crop sends nothing.
  await avatarRow(page).click()
  await pickAndCrop(page)
  // One chooser from the first pick and one from the second; the plain tap between them added
  // none.
  expect(choosers).toBe(2)
  await cropperButton(page, '取消').click()
  await avatarRow(page).waitFor()
  expect(await backend.requestsTo(PATH.uploadHead)).toHaveLength(1)
})

test('an upload answered "not signed in" signs the user out and shows nothing', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  await backend.nextReply(PATH.uploadHead, { code: 5000, msg: '请先登录' })
  await pickAndCrop(page)
  await cropperButton(page, '完成').click()
  await expect.poll(async () => (await backend.requestsTo(PATH.logout)).length).toBe(1)
  // Signing out also removes the token kept on the phone, which may happen a little after the
  // logout request is logged.
  await expect.poll(() => storedToken(page)).toBeNull()
  expect(await toast(page).count()).toBe(0)
})

test('a picked file that is no picture: "图片无法使用", nothing sent, and the next tap opens the gallery again', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  await pickPicture(page, avatarRow(page), {
    name: 'broken.png',
    mimeType: 'image/png',
    buffer: Buffer.from('no picture inside'),
  })
  await expectToast(page, '图片无法使用')
  await screenshot(page, 'account-avatar-undecodable')
  await avatarRow(page).waitFor()
  await pickAndCrop(page)
  // The second picture reached the cropper but was never confirmed, so no upload may be logged for
  // either file.
  expect(await backend.requestsTo(PATH.uploadHead)).toEqual([])
})
