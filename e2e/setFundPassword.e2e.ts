/*
 * Covers creating the fund password, from requesting the SMS code to the changed row on the hub.
 * `openFundPassword` brings every test to the form of a user who has none yet. The tests then work
 * on the code button, the input rules or the submit, and compare what the page shows with what the
 * backend received. For the countdown the page's clock is paused and moved by hand, so the seconds
 * are exact.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { hubRow, hubStatuses, openSafeCenter } from './support/accountJourney'
import { backend, DEMO, DEV_SMS_CODE, PATH } from './support/backend'
import { md5 } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, clearToast, expectToast, pauseClock, toast, transitionsDone } from './support/screen'
import { screenshot } from './support/screenshot'
import { codeButton, fill, passwordFieldIcons, submitButton } from './support/signInJourney'

const track = phonePerTest()

/** The hub of the user without a fund password, then its fund-password page. */
async function openFundPassword(): Promise<Page> {
  const { page } = track(await openSafeCenter(DEMO.unprepared.tel))
  // The row's status must have loaded before the tap: this user gets the create page, while one
  // with a password gets the change page.
  await expect.poll(() => hubStatuses(page)).toMatchObject({ 资金密码: '未创建' })
  await hubRow(page, 'moneyPwd').click()
  await appBarTitle(page, '创建资金密码').waitFor()
  await transitionsDone(page)
  return page
}

/**
 * Counts what reached the server, so taps the button ignored do not add to it.
 */
const codeRequests = async () => (await backend.requestsTo(PATH.moneyPwdCode)).length

test("the code button counts down from the server's wait on the page clock and takes no tap until it is ready again", async () => {
  const page = await openFundPassword()
  // From here on the page's timers move only through `runFor`, so a slow machine cannot skip a
  // second.
  await pauseClock(page)
  // The reply is held back for half a second, long enough for the second tap to fall within the
  // first request.
  await backend.nextReply(PATH.moneyPwdCode, { delayHeadersMs: 500 })
  await codeButton(page).click()
  // A second tap while the request is in flight sends nothing.
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toBe('60 s')
  await page.clock.runFor(1000)
  expect(await codeButton(page).innerText()).toBe('59 s')
  await codeButton(page).click()
  // 59 less 58 seconds leaves 1, the last value at which a tap must still be ignored.
  await page.clock.runFor(58_000)
  expect(await codeButton(page).innerText()).toBe('1 s')
  await codeButton(page).click()
  await page.clock.runFor(1000)
  expect(await codeButton(page).innerText()).toBe('获取验证码')
  // Four taps so far: the first, one during the request, one at 59 and one at 1. Only the first
  // was sent.
  expect(await codeRequests()).toBe(1)

  // Ready again: a tap in the second the old timer still runs gives one countdown, falling one a second.
  await codeButton(page).click()
  await expect.poll(() => codeButton(page).innerText()).toBe('60 s')
  await page.clock.runFor(3000)
  // Three seconds take 60 down to 57; an old timer still counting along would leave a lower
  // number.
  expect(await codeButton(page).innerText()).toBe('57 s')
  expect(await codeRequests()).toBe(2)
})

// The null stands for no toast: the signed-out reply has a message, but it must not be shown.
test.each([
  [2000, '今日验证码发送次数已达上限', '今日验证码发送次数已达上限'],
  [5000, '请先登录', null],
])('a code reply %i (%s) starts no countdown and toasts %s', async (code, msg, toastText) => {
  const page = await openFundPassword()
  await backend.nextReply(PATH.moneyPwdCode, { code, msg })
  await codeButton(page).click()
  if (toastText) await expectToast(page, toastText)
  // The request reaches the server's log before its reply reaches the page: wait for the ring to end.
  await expect.poll(() => codeButton(page).innerText()).toBe('获取验证码')
  expect(await codeRequests()).toBe(1)
  if (!toastText) expect(await toast(page).count()).toBe(0)
})

test('the checks speak in order, and none sends the fund password', async () => {
  const page = await openFundPassword()
  // Each row fills only the fields it names and the others keep their values, so every step mends
  // one fault and reaches the next check. In the fifth row the five-digit confirmation counts as a
  // mismatch, not as a wrong length.
  const cases: Array<[Record<string, string>, string]> = [
    [{ authCode: '', pwd: '', confirmation: '' }, '验证码不能为空'],
    [{ authCode: '88888' }, '请输入正确的验证码'],
    [{ authCode: DEV_SMS_CODE }, '密码不能为空'],
    [{ pwd: '65432' }, '请输入6位数字'],
    [{ pwd: '654321', confirmation: '65432' }, '两次输入密码不一致'],
    [{ confirmation: '123456' }, '两次输入密码不一致'],
  ]
  for (const [values, message] of cases) {
    await fill(page, values)
    await submitButton(page).click()
    await expectToast(page, message)
    // The last two rows expect the same message; a toast left over from the first of them would
    // satisfy the second.
    await clearToast(page)
  }
  expect(await backend.requestsTo(PATH.setMoneyPwd)).toEqual([])
})

test('both password fields draw their clear icon and their eye before anything is typed or focused', async () => {
  const page = await openFundPassword()
  // Nothing has been filled in or focused yet at this point, and the lists give the icons of each
  // field in order.
  expect(await passwordFieldIcons(page)).toEqual({ pwd: ['清除', '显示密码'], confirmation: ['清除', '显示密码'] })
})

test('the fields keep digits only, six at most', async () => {
  const page = await openFundPassword()
  // Other characters are removed before the cut to six: 9x8y7-654321 becomes 987654321 and then
  // 987654.
  await fill(page, { authCode: '12a3456789', pwd: '9x8y7-654321', confirmation: '1.2.3.4.5.6.7' })
  expect(
    await page
      .locator('input[name]:visible')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
  ).toEqual(['123456', '987654', '123456'])
})

test('creating the fund password: its MD5 and the code go out, the page closes and the hub row is set', async () => {
  const page = await openFundPassword()
  await codeButton(page).click()
  // The code must have been requested before it is used, so the test waits for the server to log
  // the request.
  await expect.poll(codeRequests).toBe(1)
  await fill(page, { authCode: DEV_SMS_CODE, pwd: '654321', confirmation: '654321' })
  await screenshot(page, 'money-pwd-filled')
  await submitButton(page).click()
  await expectToast(page, '资金密码设置成功')
  await appBarTitle(page, '安全中心').waitFor()
  // Polled, as the hub may be shown before its new status has arrived.
  await expect.poll(() => hubStatuses(page)).toMatchObject({ 资金密码: '' })
  const [saved] = await backend.requestsTo(PATH.setMoneyPwd)
  expect(saved.fields).toEqual({ money_pwd: md5('654321'), auth_code: DEV_SMS_CODE })

  await hubRow(page, 'moneyPwd').click()
  // The same row now leads to the change page, with another title and button label, because a
  // password exists.
  await appBarTitle(page, '修改资金密码').waitFor()
  expect(await submitButton(page).innerText()).toBe('修改密码')
})

test("a refused save shows the server's message and keeps the page with its input", async () => {
  const page = await openFundPassword()
  // Well-formed input with a code the server does not accept, so the page's own checks pass and
  // the refusal comes from the server.
  await fill(page, { authCode: '123123', pwd: '654321', confirmation: '654321' })
  await submitButton(page).click()
  await expectToast(page, '验证码错误或已过期')
  await appBarTitle(page, '创建资金密码').waitFor()
  expect(await page.locator('input[name="pwd"]:visible').inputValue()).toBe('654321')
})
