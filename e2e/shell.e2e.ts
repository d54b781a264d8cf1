/*
 * Exercises the shell's tab bar, its red dots and back press, and then the list on the market tab.
 * Each test opens a shell of its own, signed out or with a stored session. Where a test needs a
 * particular backend answer, it arranges that before the action that sends the request. Tab views
 * are told apart by position, and kept views from new ones by a mark on their element.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { finger } from './support/finger'
import { openShell, storedSession, tab } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/**
 * The index counts from 0 in the order of the tab bar: 0 is "首页", 1 is "交易中心".
 */
const tabView = (page: Page, index: number) => page.locator(`section[data-tab="${index}"]`)
const badgeOn = (page: Page, label: string) => tab(page, label).locator('[data-badge]')
/** Marks a tab's view, to tell a kept view from a new one. */
const mark = (page: Page, index: number) => tabView(page, index).evaluate((el) => (el.dataset.seen = 'yes'))
/**
 * The mark sits on the DOM element itself, so it is gone if the view was removed and rendered
 * anew.
 */
const isMarked = async (page: Page, index: number) => (await tabView(page, index).getAttribute('data-seen')) === 'yes'

describe('the shell', () => {
  test('four tabs; home stays alive across a switch, the market starts afresh each time', async () => {
    const phone = track(await openShell())
    const { page } = phone
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['首页', '交易中心', '栎川生态', '我的'])
    await screenshot(page, 'shell-home')
    await mark(page, 0)

    await tab(page, '交易中心').click()
    await tabView(page, 1).waitFor()
    await mark(page, 1)
    // isHidden() also holds for an element that does not exist, so this alone does not show that
    // home was kept. The mark read after switching back does.
    expect(await tabView(page, 0).isHidden()).toBe(true)
    await screenshot(page, 'shell-market')

    await tab(page, '首页').click()
    await expect.poll(() => tabView(page, 0).isVisible()).toBe(true)
    expect(await isMarked(page, 0)).toBe(true)
    // A count of 0 means the market view has left the DOM, where home was merely hidden.
    expect(await tabView(page, 1).count()).toBe(0)

    await tab(page, '交易中心').click()
    await tabView(page, 1).waitFor()
    expect(await isMarked(page, 1)).toBe(false)
    expect(await tab(page, '交易中心').getAttribute('aria-selected')).toBe('true')
  })

  test('a red dot on "交易中心" once the order counts are above 0', async () => {
    const phone = track(await openShell(await storedSession(DEMO.unprepared.tel)))
    const { page } = phone
    // A signed-in start requests the order counts too. That has to be over before counts are
    // forced below, or the start-up could use them up.
    await page.waitForLoadState('networkidle')
    expect(await badgeOn(page, '交易中心').count()).toBe(0)
    // One count is 0 and the other 2, so the dot must appear without both being above 0.
    await backend.nextData(PATH.orderNumber, { state_1: 0, state_2: 2 })
    await tab(page, '交易中心').click()
    await badgeOn(page, '交易中心').waitFor()
    await tab(page, '首页').click()
    expect(await badgeOn(page, '交易中心').count()).toBe(1)
  })

  // With undefined the backend gives its usual version answer, which leads to one dot; a reply of
  // code 2000 leads to none.
  test.each([
    ['an update is available', undefined, 1],
    ['the version is current', { code: 2000 }, 0],
  ])('"我的" shows a red dot when %s', async (_name, versionReply, dots) => {
    // Has to come before openShell, since the version check goes out while the app starts.
    if (versionReply) await backend.nextReply(PATH.version, versionReply)
    const phone = track(await openShell())
    const { page } = phone
    await page.waitForLoadState('networkidle')
    expect(await badgeOn(page, '我的').count()).toBe(dots)
  })

  test('a back press on the shell of the browser build, which has no exit, shows no exit hint and keeps the shell', async () => {
    const phone = track(await openShell())
    const { page } = phone
    await page.goBack()
    // The back press has been answered once the shell's history entry is back.
    await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth === 1)
    // An absence proves something only after the wait above. Read earlier, a count of 0 could just
    // mean that the press had not been handled yet.
    expect(await page.getByText('再按一次退出应用').count()).toBe(0)
    expect(await page.getByRole('tablist').isVisible()).toBe(true)
  })
})

describe('the pull-to-refresh list (on the market)', () => {
  test('a pull-down shows "放开刷新", reloads page 1 on release and ends with "刷新完成"', async () => {
    const phone = track(await openShell(await storedSession(DEMO.main.tel)))
    const { page } = phone
    await tab(page, '交易中心').click()
    await page.locator('[data-load-status]').waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    // Drops the request of the first load, so that the log read after the release holds the pull's
    // own request and can be compared exactly.
    await backend.clearLog()
    // The home tab, kept alive beneath, has a refresh header of its own.
    const market = tabView(page, 1)
    // The finger lands at 300. At 400, pulled by 100, the header still asks to pull; at 500,
    // pulled by 200, it asks to let go. The turning point lies somewhere between the two.
    const touch = await finger(page)
    await touch.down(300)
    await touch.moveTo(400)
    await market.getByText('下拉刷新').waitFor()
    await touch.moveTo(500)
    await market.getByText('放开刷新').waitFor()
    await screenshot(page, 'refresh-ready')
    await touch.up()
    await market.getByText('刷新完成').waitFor()
    const log = await backend.requestsTo(PATH.bodyList)
    expect(log.map((request) => request.fields.page)).toEqual(['1'])
    await market.getByText('下拉刷新').waitFor({ state: 'hidden' })
  })
})

describe('placeholder states on the market list', () => {
  const listPath = PATH.bodyList

  test('signed out: "未登录", the sign-in button and the hint; "登录" opens the sign-in screen', async () => {
    const phone = track(await openShell())
    const { page } = phone
    await tab(page, '交易中心').click()
    await page.getByText('未登录').waitFor()
    expect(await page.getByText('如已登录,尝试下拉刷新').isVisible()).toBe(true)
    await screenshot(page, 'nodata-notlogin')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByRole('tab', { name: '密码登录' }).waitFor()
  })

  // The delayed headers keep the request open long enough to see the loading text. Code 2000
  // counts as an empty list, code 4001 as a failure with a retry button.
  test.each([
    ['loading', { delayHeadersMs: 4000 }, ['加载中']],
    ['no data', { code: 2000 }, ['暂无数据']],
    ['failed', { code: 4001 }, ['加载失败', '重试']],
  ])('%s', async (name, reply, texts) => {
    const phone = track(await openShell(await storedSession(DEMO.unprepared.tel)))
    const { page } = phone
    await backend.nextReply(listPath, reply)
    await tab(page, '交易中心').click()
    // Playwright's waitFor refuses a locator that matches several elements, so first() is needed
    // wherever a text occurs more than once.
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor()
    await screenshot(page, `nodata-${name.replace(' ', '-')}`)
  })

  test('"重试" loads the list again', async () => {
    const phone = track(await openShell(await storedSession(DEMO.main.tel)))
    const { page } = phone
    // The forced failure covers one request. The retry therefore gets the usual answer, and the
    // button goes away.
    await backend.nextReply(listPath, { code: 4001 })
    await tab(page, '交易中心').click()
    await page.getByRole('button', { name: '重试' }).click()
    await page.getByRole('button', { name: '重试' }).waitFor({ state: 'detached' })
  })
})
