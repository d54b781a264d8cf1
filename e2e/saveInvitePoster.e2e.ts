/*
 * Saves the invite poster through the browser's download and checks the file itself: its pixel
 * size, and the link its QR code decodes to. The positions on screen are measured first and then
 * scaled into the picture's own pixels, so the code can be located in the PNG.
 */
import { readFile } from 'node:fs/promises'

import { expect, test } from 'vitest'

import { phonePerTest } from './support/phonePerTest'
import { pngSize, readQrCode } from './support/png'
import { expectToast, frontRoute } from './support/screen'
import { MAIN_INVITE_LINK, openTeamPage } from './support/teamJourney'

const track = phonePerTest()
/** The poster is captured at six times its size on screen. */
const RATIO = 6

test('"保存图片" saves the poster as a PNG six times its size, whose QR code reads as the invite link', async () => {
  const phone = track(await openTeamPage('邀请好友'))
  const { page } = phone
  const route = frontRoute(page)
  await route.locator('[data-qr]').waitFor()
  const [poster, qr] = await Promise.all(
    ['[data-poster]', '[data-qr]'].map((selector) =>
      route.locator(selector).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    ),
  )

  // The wait begins before the tap, as a download that starts quickly would otherwise be missed.
  const download = page.waitForEvent('download')
  await route.getByRole('button', { name: '保存图片' }).click()
  const png = await readFile(await (await download).path())
  await expectToast(page, '图片保存至相册')

  // The poster is 0.6 of the 390-wide screen.
  expect(poster.width).toBeCloseTo(234, 1)
  const { width, height } = pngSize(png)
  expect(width).toBe(Math.round(poster.width * RATIO))
  // The height may be off by 6 PNG pixels, which is one pixel on screen.
  expect(Math.abs(height - poster.height * RATIO)).toBeLessThanOrEqual(RATIO)
  // The PNG begins at the poster's corner, so the poster's own offset is subtracted before
  // scaling.
  const qrInPng = {
    x: Math.round((qr.x - poster.x) * RATIO),
    y: Math.round((qr.y - poster.y) * RATIO),
    width: Math.round(qr.width * RATIO),
    height: Math.round(qr.height * RATIO),
  }
  expect(qrInPng.width).toBe(317)
  expect(await readQrCode(phone.context, png, qrInPng)).toBe(MAIN_INVITE_LINK)
})
