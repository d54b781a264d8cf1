/*
 * Changes the login password from the security page. `openLoginPwd` leads each test to the form,
 * `TYPED` is a valid filling of it, and `typedValues` reads the form back in the same shape. A
 * successful change must end in a signed-out app, while a refusal or a detour to the reset page
 * must leave the typed text alone. The last two tests look at the icons in the password fields.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { hubRow, openSafeCenter } from './support/accountJourney'
import { backend, DEMO, PATH } from './support/backend'
import { storedToken } from './support/launchApp'
import { md5 } from './support/marketJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'
import { fill, passwordFieldIcons, submitButton } from './support/signInJourney'

// The forced failure of the sign-out shows in the console as a failed load.
const track = phonePerTest((error) => error.includes('status of 500'))

/**
 * The keys are the `name` attributes of the inputs, which lets `typedValues` be compared with this
 * object directly.
 */
const TYPED = { oldPwd: DEMO.password, pwd: 'abc12345', confirmation: 'abc12345' }

async function openLoginPwd(): Promise<Page> {
  const { page } = track(await openSafeCenter(DEMO.main.tel))
  await hubRow(page, 'loginPwd').click()
  await appBarTitle(page, '修改登录密码').waitFor()
  return page
}

const typedValues = (page: Page) =>
  frontRoute(page)
    .locator('input[name]')
    .evaluateAll((inputs) =>
      Object.fromEntries(inputs.map((input) => [(input as HTMLInputElement).name, (input as HTMLInputElement).value])),
    )

test('a changed password ends signed out on a fresh root, even when the sign-out request fails', async () => {
  const page = await openLoginPwd()
  await fill(page, TYPED)
  await screenshot(page, 'login-pwd-filled')
  // The password has already been changed when this request fails, so the app has to drop its own
  // session without the server's consent.
  await backend.nextReply(PATH.logout, { status: 500 })
  await submitButton(page).click()
  await expectToast(page, '密码修改成功\n重新登录')
  // Looks at every route still mounted, not just the front one: the list must shrink to the root
  // alone, with the form and the security page gone from beneath it.
  await expect
    .poll(() =>
      page.locator('[data-route]').evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route'))),
    )
    .toEqual(['/'])
  expect(await storedToken(page)).toBeNull()
  const [change] = await backend.requestsTo(PATH.setLoginPwd)
  // Passwords travel as MD5 digests, and the exact match shows that the confirmation field is not
  // sent.
  expect(change.fields).toEqual({ old_pwd: md5(DEMO.password), new_pwd: md5('abc12345') })
  expect(await backend.requestsTo(PATH.logout)).toHaveLength(1)
})

test("a wrong current password shows the server's message and leaves the page as it was", async () => {
  const page = await openLoginPwd()
  await fill(page, { ...TYPED, oldPwd: 'Wrong1234' })
  await submitButton(page).click()
  await expectToast(page, '原密码错误')
  // The button reads "修改" again once the request is over, so the fields are read after the page
  // has dealt with the refusal.
  await expect.poll(() => submitButton(page).innerText()).toBe('修改')
  expect(await typedValues(page)).toEqual({ ...TYPED, oldPwd: 'Wrong1234' })
  // A refused change must not sign the user out.
  expect(await backend.requestsTo(PATH.logout)).toEqual([])
})

test('"忘记密码" opens the reset page over it; coming back shows the fields as they were', async () => {
  const page = await openLoginPwd()
  await fill(page, TYPED)
  await frontRoute(page).getByRole('button', { name: '忘记密码' }).click()
  await appBarTitle(page, '重置登录密码').waitFor()
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await appBarTitle(page, '修改登录密码').waitFor()
  expect(await typedValues(page)).toEqual(TYPED)
})

test('every field draws its clear icon and its eye before anything is typed or focused', async () => {
  const page = await openLoginPwd()
  expect(await passwordFieldIcons(page)).toEqual({
    oldPwd: ['清除', '显示密码'],
    pwd: ['清除', '显示密码'],
    confirmation: ['清除', '显示密码'],
  })
  await screenshot(page, 'login-pwd-empty')
})

test('each eye shows its own field alone', async () => {
  const page = await openLoginPwd()
  await fill(page, TYPED)
  // A function, because the input types have to be read afresh after the eye is tapped.
  const types = () =>
    frontRoute(page)
      .locator('input[name]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).type))
  expect(await types()).toEqual(['password', 'password', 'password'])
  // The three eyes share one label, so the field is chosen by position; index 1 is the middle one,
  // `pwd`.
  await frontRoute(page).getByRole('button', { name: '显示密码' }).nth(1).click()
  expect(await types()).toEqual(['password', 'text', 'password'])
  await screenshot(page, 'login-pwd-eye')
})
