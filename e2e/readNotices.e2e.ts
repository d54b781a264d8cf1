import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { pullDownByTouch } from './support/finger'
import { openShell } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

// The anti-fraud notice holds an image that does not exist, and an SVG onload that Chrome reports as blocked by the
// page policy while the sanitiser parses the text in its inert document; those are the only errors allowed.
const track = phonePerTest((error) => error.includes('404') || error.startsWith('Executing inline event handler violates'))

const SEEDED_TITLES = ['关于C2C交易手续费调整的公告', '实名认证送体验矿机活动', '系统升级维护通知', '谨防诈骗提醒', '联盟分红规则说明']

const listRows = (page: Page) => frontRoute(page).locator('[data-notice-row]')
const injected = (page: Page) => page.evaluate(() => (window as { __tazuInjected?: boolean }).__tazuInjected ?? false)

/** The shell with the home tab loaded, then the notice list opened from the ticker. */
async function openNoticeList(beforeOpening?: () => Promise<unknown>) {
  const phone = track(await openShell())
  const { page } = phone
  await page.waitForLoadState('networkidle')
  await beforeOpening?.()
  await page.locator('section[data-tab="0"] [data-current] [data-notice]').click()
  await appBarTitle(page, '平台公告').waitFor()
  return phone
}

async function openNotice(page: Page, title: string) {
  await listRows(page).filter({ hasText: title }).click()
  await frontRoute(page).locator('main header').getByText(title).waitFor()
}

describe('the notice list', () => {
  test('the ticker opens it: every notice with its date, in the server order; a row opens its detail', async () => {
    const { page } = await openNoticeList()
    await expect.poll(() => listRows(page).count()).toBe(5)
    const texts = await listRows(page).allInnerTexts()
    expect(texts.map((text) => text.split('\n')[0])).toEqual(SEEDED_TITLES)
    for (const text of texts) expect(text.split('\n')[1]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await screenshot(page, 'notice-list')
    await openNotice(page, '系统升级维护通知')
    expect(await frontRoute(page).locator('main header p').innerText()).toMatch(/^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  test.each([
    ['2000', '暂无数据', { code: 2000, msg: '暂无公告' }, null],
    ['1000 with an empty list', '暂无数据', { body: JSON.stringify({ code: 1000, msg: 'ok', data: [] }) }, null],
    ['5000', '未登录', { code: 5000, msg: '请先登录' }, null],
    ['a failure', '加载失败', { code: 3000, msg: '公告加载失败' }, '公告加载失败'],
  ])('the first load answered %s shows "%s"', async (name, text, reply, toastText) => {
    const { page } = await openNoticeList(() => backend.nextReply(PATH.notices, reply))
    await frontRoute(page).getByText(text, { exact: true }).waitFor()
    await screenshot(page, `notice-list-${name.replaceAll(' ', '-')}`)
    if (toastText) await expectToast(page, toastText)
    else expect(await page.getByRole('status').count()).toBe(0)
  })

  test('"重试" after a failure loads the list', async () => {
    const { page } = await openNoticeList(() => backend.nextReply(PATH.notices, { code: 3000 }))
    await frontRoute(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => listRows(page).count()).toBe(5)
  })

  test.each([
    ['2000', '暂无数据', '刷新完成', 2000],
    ['5000', '未登录', '刷新失败', 5000],
    ['a failure', '加载失败', '刷新失败', 3000],
  ])('a pull-down answered %s replaces the rows with "%s" and ends "%s"', async (_name, text, headerEnd, code) => {
    const { page } = await openNoticeList()
    await expect.poll(() => listRows(page).count()).toBe(5)
    await backend.nextReply(PATH.notices, { code, msg: '公告加载失败' })
    await pullDownByTouch(page)
    await frontRoute(page).getByText(headerEnd).waitFor()
    await frontRoute(page).getByText(text, { exact: true }).waitFor()
    expect(await listRows(page).count()).toBe(0)
    if (code === 3000) await expectToast(page, '公告加载失败')
  })
})

describe('the notice detail', () => {
  test('server HTML with a script, an onerror, an SVG onload and a javascript: link runs none of them', async () => {
    const { page } = await openNoticeList()
    await openNotice(page, '谨防诈骗提醒')
    const main = frontRoute(page).locator('main')
    await main.getByText('查看防骗指南').waitFor()
    expect(await main.locator('script, [onerror], [onload], a[href^="javascript"]').count()).toBe(0)
    await main.getByText('查看防骗指南').click()
    await page.waitForTimeout(300)
    expect(await injected(page)).toBe(false)
    expect(await frontRoute(page).locator('main header').getByText('谨防诈骗提醒').isVisible()).toBe(true)
    await screenshot(page, 'notice-detail')
  })

  test('the app-bar title shows only past a scroll of 150', async () => {
    const { page } = await openNoticeList()
    await openNotice(page, '谨防诈骗提醒')
    const main = frontRoute(page).locator('main')
    const barTitle = frontRoute(page).locator('header h1')
    for (const [offset, title] of [
      [150, ''],
      [151, '谨防诈骗提醒'],
      [0, ''],
    ] as const) {
      await main.evaluate((el, top) => el.scrollTo(0, top), offset)
      await expect.poll(() => barTitle.innerText()).toBe(title)
    }
    await main.evaluate((el) => el.scrollTo(0, 400))
    await screenshot(page, 'notice-detail-scrolled')
  })

  test('the share icon opens the share sheet', async () => {
    const { page } = await openNoticeList()
    await openNotice(page, '关于C2C交易手续费调整的公告')
    await frontRoute(page).getByRole('button', { name: '分享' }).click()
    await sheet(page).getByText('分享至').waitFor()
    await screenshot(page, 'notice-share')
    await sheet(page).getByText('微信').click()
    await expectToast(page, '未安装微信')
  })
})
