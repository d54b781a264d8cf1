/*
 * Drives the invite poster's two share buttons, first in a page without WeChat and then after
 * installWeChat has run on it. Both tests reach the poster from the mine tab and wait for the QR
 * element before they press anything.
 */
import { expect, test } from 'vitest'

import { emitShareResult, installWeChat, weChatCalls } from './support/fakes'
import { openMineTab } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { expectToast, frontRoute, toast } from './support/screen'
import { tapTeamEntry } from './support/teamJourney'

const track = phonePerTest()

test.each(['微信', '朋友圈'])('"%s" in the browser build, which has no WeChat, toasts "未安装微信"', async (button) => {
  const { page } = track(await openMineTab())
  await tapTeamEntry(page, '邀请好友')
  await frontRoute(page).locator('[data-qr]').waitFor()
  await frontRoute(page).getByRole('button', { name: button, exact: true }).click()
  await expectToast(page, '未安装微信')
})

test('with WeChat installed, "微信" shares the poster to a chat and "朋友圈" to Moments; a failed share is told', async () => {
  const { page } = track(await openMineTab())
  await installWeChat(page)
  await tapTeamEntry(page, '邀请好友')
  const route = frontRoute(page)
  await route.locator('[data-qr]').waitFor()
  for (const button of ['微信', '朋友圈']) {
    await route.getByRole('button', { name: button, exact: true }).click()
    // Polled, because the click can return before the share call is recorded. The calls add up
    // over the loop: one after "微信", two after "朋友圈".
    await expect
      .poll(async () => (await weChatCalls(page)).filter((call) => call.op === 'shareImage').length)
      .toBe(button === '微信' ? 1 : 2)
  }
  const shares = (await weChatCalls(page)).flatMap((call) =>
    call.op === 'shareImage' ? [[call.share.image, call.share.scene]] : [],
  )
  expect(shares).toEqual([
    [expect.stringMatching(/^file:\/\/.+share_poster\.png$/), 'session'],
    [expect.stringMatching(/^file:\/\/.+share_poster\.png$/), 'timeline'],
  ])
  // Both shares have been requested but neither has a result yet, so nothing may be told so far.
  // The toast below takes its text from the errStr of the emitted result.
  expect(await toast(page).count()).toBe(0)

  await emitShareResult(page, { errCode: -2, errStr: '分享已取消' })
  await expectToast(page, '分享已取消')
})
