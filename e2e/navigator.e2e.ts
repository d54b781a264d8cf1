/*
 * Exercises the app's stack of layers: launch screen, pushed pages, sheets, confirm card, toasts
 * and menu. Before each test the backend is reset and a new phone is opened into the shared
 * `phone`, which the helpers read and the closing hook shuts. Apart from the launch test, the
 * tests begin with `openHarness`, which loads a page whose buttons open the various layers. `tap`
 * presses a button of the front route, and `settled` waits for transitions before anything is
 * measured, clicked by position or captured.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'

import { backend } from './support/backend'
import { openPhone, type PhoneSession } from './support/browser'
import { APP_URL } from './support/ports'
import { frontRoute, transitionsDone } from './support/screen'
import { screenshot } from './support/screenshot'

/**
 * Replaced before each test. The helpers read it when called, so they work only inside a test or
 * hook.
 */
let phone: PhoneSession
// The reset comes first, so that the new phone's requests meet the backend in its starting state.
beforeEach(async () => {
  await backend.reset()
  phone = await openPhone()
})
afterEach(() => phone.close())

const topLayer = () => frontRoute(phone.page)

async function openHarness() {
  await phone.page.goto(`${APP_URL}/?e2e=navigator`)
  await phone.page.getByText('第1页', { exact: true }).waitFor()
}

/**
 * Looks in the front route alone, because routes beneath stay mounted and may hold a button of the
 * same label. `exact` keeps a label from matching a longer one.
 */
const tap = (label: string) => topLayer().getByRole('button', { name: label, exact: true }).click()

/** Waits until the sheet or card has finished entering. */
const settled = () => transitionsDone(phone.page)

test('at start the launch screen stands over the home screen, which is mounted beneath it', async () => {
  await phone.page.goto(APP_URL)
  await expect.poll(() => topLayer().getAttribute('data-route')).toBe('/welcome')
  await expect.poll(() => phone.page.locator('[data-route="/"]').count()).toBe(1)
  expect(phone.consoleErrors).toEqual([])
})

describe('sheets', () => {
  test('a sheet slides up over the page, which stays visible and running beneath it', async () => {
    await openHarness()
    await tap('底部弹窗')
    const sheet = phone.page.getByRole('dialog')
    await sheet.waitFor()
    await settled()
    // Measured after the transition, since a sheet still moving would report a passing position.
    // With a height of 422 and its lower edge at 844, the sheet's upper edge rests at 422.
    const box = (await sheet.boundingBox())!
    expect(Math.round(box.height)).toBe(422)
    expect(Math.round(box.y + box.height)).toBe(844)
    await expect.poll(() => phone.page.getByText('第1页', { exact: true }).isVisible()).toBe(true)
    const seconds = await phone.page.getByTestId('seconds').textContent()
    // The text has to change within 3000 ms, which shows that the page under the sheet goes on
    // running and is not frozen.
    await expect.poll(() => phone.page.getByTestId('seconds').textContent(), { timeout: 3000 }).not.toBe(seconds)
    await screenshot(phone.page, 'navigator-sheet')
  })

  test('the scrim and the back key close a default sheet', async () => {
    await openHarness()
    await tap('底部弹窗')
    await settled()
    // The sheet's upper edge rests at 422, so a click at height 150 lands above it, on the scrim.
    await phone.page.mouse.click(195, 150)
    await expect.poll(() => phone.page.getByRole('dialog').count()).toBe(0)
    await tap('底部弹窗')
    await settled()
    // Back has to remove the sheet and nothing else: the last check still finds page 1 in front.
    await phone.page.goBack()
    await expect.poll(() => phone.page.getByRole('dialog').count()).toBe(0)
    await expect.poll(() => topLayer().textContent()).toContain('第1页')
  })

  test('a locked sheet ignores scrim and back key, and leaves by its own close button', async () => {
    await openHarness()
    await tap('锁定弹窗')
    await settled()
    await phone.page.mouse.click(195, 150)
    await phone.page.goBack()
    // Gives an exit that had been started time to finish; without this wait the sheet could still
    // be visible on its way out and pass the next check.
    await settled()
    expect(await phone.page.getByRole('dialog').isVisible()).toBe(true)
    await phone.page.getByTestId('sheet-close').click()
    await expect.poll(() => phone.page.getByRole('dialog').count()).toBe(0)
  })
})

describe('pages and the confirm card', () => {
  test('a pushed page answers its opener, and the browser back pops it', async () => {
    await openHarness()
    await tap('打开新页面')
    await phone.page.getByText('第2页', { exact: true }).waitFor()
    await tap('带结果返回')
    await expect.poll(() => phone.page.getByTestId('answer').textContent()).toBe('返回结果：第2页的结果')
    await tap('打开新页面')
    await phone.page.getByText('第2页', { exact: true }).waitFor()
    // The opener printed a result a moment ago, so the text must change to "无": a page left by the
    // browser's back answers with nothing, and the earlier result does not stay.
    await phone.page.goBack()
    await expect.poll(() => phone.page.getByTestId('answer').textContent()).toBe('返回结果：无')
  })

  test('the placeholder page names its screen and its back arrow returns', async () => {
    await openHarness()
    await tap('占位页面')
    await expect.poll(() => topLayer().locator('[data-placeholder]').getAttribute('data-placeholder')).toBe('身份认证')
    await settled()
    await screenshot(phone.page, 'navigator-placeholder')
    // Relies on the back arrow being the first button in the placeholder page.
    await topLayer().getByRole('button').first().click()
    await expect.poll(() => topLayer().textContent()).toContain('第1页')
  })

  test("the confirm card's callback navigates on the page beneath the card", async () => {
    await openHarness()
    await tap('打开新页面')
    await phone.page.getByText('第2页', { exact: true }).waitFor()
    await tap('确认卡片')
    const card = phone.page.getByRole('alertdialog')
    await card.waitFor()
    await settled()
    await screenshot(phone.page, 'navigator-confirm-card')
    await card.getByRole('button', { name: '残忍退出' }).click()
    await expect.poll(() => phone.page.getByRole('alertdialog').count()).toBe(0)
    // Page 2 was pushed before the card opened, so finding page 1 in front proves that the
    // callback popped the page under the card, not just the card.
    await expect.poll(() => topLayer().textContent()).toContain('第1页')
  })
})

describe('toasts', () => {
  test('a text toast keeps its line break', async () => {
    await openHarness()
    await tap('文字提示')
    const toast = phone.page.getByRole('status')
    await toast.waitFor()
    // `innerText` follows the rendering: if the styles collapsed the line break, a blank would
    // stand here in its place.
    expect(await toast.innerText()).toBe('密码修改成功\n重新登录')
    await screenshot(phone.page, 'navigator-toast')
  })

  test('the loading ring lets no tap through until it closes', async () => {
    await openHarness()
    const counter = phone.page.getByRole('button', { name: /^点击/ })
    // Measured before the ring appears, because the later click goes by coordinates. A locator
    // click would wait until the button can receive it, and so would outlast the ring instead of
    // testing it.
    const box = (await counter.boundingBox())!
    await tap('加载中')
    await phone.page.getByTestId('loading').waitFor()
    await screenshot(phone.page, 'navigator-loading')
    await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    expect(await counter.textContent()).toBe('点击 0 次')
    await phone.page.getByTestId('loading').waitFor({ state: 'detached' })
    await counter.click()
    // Going from 0 to exactly 1 shows that the click made under the ring was dropped, not held
    // back and delivered later.
    expect(await counter.textContent()).toBe('点击 1 次')
  })

  test('a notification card and an attached menu draw above the page', async () => {
    await openHarness()
    await tap('交易通知')
    await phone.page.getByRole('alert').waitFor()
    await tap('更多菜单')
    await phone.page.getByRole('menu').waitFor()
    await screenshot(phone.page, 'navigator-notification-menu')
    await phone.page.getByRole('button', { name: '我的订单' }).click()
    await expect.poll(() => phone.page.getByRole('menu').count()).toBe(0)
  })
})
