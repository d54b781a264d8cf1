/*
 * Drives the platform notices from the home ticker to the list, a notice's detail and its share
 * sheet. `openNoticeList` starts each test and takes a hook in which a test can queue the
 * backend's next notices reply; `openNotice` then goes from a row to the detail. The tests cover
 * the list's reply states, and how the detail page contains server-written HTML. `watchPolicy` has
 * to run before the notice is opened, since it records only what happens after it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { pullDownByTouch } from './support/finger'
import { openShell } from './support/launchApp'
import { phonePerTest } from './support/phonePerTest'
import { API_URL } from './support/ports'
import { appBarTitle, backArrow, expectToast, frontRoute, pageTasksRun, sheet } from './support/screen'
import { screenshot } from './support/screenshot'

// The anti-fraud notice holds an image that does not exist: the only error allowed. Its handlers never reach a
// document of the page, so the page policy has nothing to report.
const track = phonePerTest((error) => error.includes('404'))

/**
 * Kept in the server's order, because the list test compares the whole array and not just its
 * members.
 */
const SEEDED_TITLES = [
  '关于C2C交易手续费调整的公告',
  '实名认证送体验矿机活动',
  '系统升级维护通知',
  '谨防诈骗提醒',
  '联盟分红规则说明',
]

const listRows = (page: Page) => frontRoute(page).locator('[data-notice-row]')
/** Records the page policy's violations from now on; read them with `policyViolations`. */
const watchPolicy = (page: Page) =>
  page.evaluate(() => {
    // The array is shared by reference between the window and the listener, so later violations
    // show up in what `policyViolations` reads. A full page load would drop both.
    const seen: string[] = []
    Object.assign(window, { __policyViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.sample}`),
    )
  })
/**
 * Gives undefined when `watchPolicy` has not run, so a comparison with an empty array fails
 * instead of passing unnoticed.
 */
const policyViolations = (page: Page) =>
  page.evaluate(() => (window as { __policyViolations?: string[] }).__policyViolations)
/**
 * The flag is absent unless a notice's code managed to set it, and absent counts as false.
 */
const injected = (page: Page) => page.evaluate(() => (window as { __tazuInjected?: boolean }).__tazuInjected ?? false)

/** The shell with the home tab loaded, then the notice list opened from the ticker. */
async function openNoticeList(beforeOpening?: () => Promise<unknown>) {
  const phone = track(await openShell())
  const { page } = phone
  // The home tab's own requests must be over before the hook runs; otherwise one of them could use
  // up the reply meant for the list.
  await page.waitForLoadState('networkidle')
  await beforeOpening?.()
  // Narrowed to the current slide of the ticker, as a click needs a single match.
  await page.locator('section[data-tab="0"] [data-current] [data-notice]').click()
  await appBarTitle(page, '平台公告').waitFor()
  return phone
}

async function openNotice(page: Page, title: string) {
  await listRows(page).filter({ hasText: title }).click()
  // Waits for the title inside the page's own header, below the app bar, whose title stays empty
  // until the page is scrolled.
  await frontRoute(page).locator('main header').getByText(title).waitFor()
}

describe('the notice list', () => {
  test('the ticker opens it: every notice with its date, in the server order; a row opens its detail', async () => {
    const { page } = await openNoticeList()
    await expect.poll(() => listRows(page).count()).toBe(5)
    const texts = await listRows(page).allInnerTexts()
    // A row's inner text is its title and its date on separate lines, so index 0 is the title and
    // index 1 the date.
    expect(texts.map((text) => text.split('\n')[0])).toEqual(SEEDED_TITLES)
    for (const text of texts) expect(text.split('\n')[1]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await screenshot(page, 'notice-list')
    await openNotice(page, '系统升级维护通知')
    // The detail adds the time of day and may leave out the year, while the list rows must carry a
    // full date without a time.
    expect(await frontRoute(page).locator('main header p').innerText()).toMatch(
      /^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
  })

  // Each row holds a name, the text expected in the list, the queued reply and the toast. Null
  // means that no toast may appear, even though the 2000 and 5000 replies carry a message of their
  // own.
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
    // The queued failure serves one request only, so the retry gets the seeded list.
    const { page } = await openNoticeList(() => backend.nextReply(PATH.notices, { code: 3000 }))
    await frontRoute(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => listRows(page).count()).toBe(5)
  })

  // An empty result counts as a completed refresh, whereas signed out and failed both end the pull
  // as failed. In all three cases the old rows must go.
  test.each([
    ['2000', '暂无数据', '刷新完成', 2000],
    ['5000', '未登录', '刷新失败', 5000],
    ['a failure', '加载失败', '刷新失败', 3000],
  ])('a pull-down answered %s replaces the rows with "%s" and ends "%s"', async (_name, text, headerEnd, code) => {
    const { page } = await openNoticeList()
    // The rows have to be there first, or the later count of 0 would prove nothing about their
    // removal.
    await expect.poll(() => listRows(page).count()).toBe(5)
    await backend.nextReply(PATH.notices, { code, msg: '公告加载失败' })
    await pullDownByTouch(page)
    await frontRoute(page).getByText(headerEnd).waitFor()
    await frontRoute(page).getByText(text, { exact: true }).waitFor()
    expect(await listRows(page).count()).toBe(0)
    // All three replies carry this message, but the toast is looked for only in the failure case.
    if (code === 3000) await expectToast(page, '公告加载失败')
  })
})

describe('the notice detail', () => {
  test('server HTML with a script, an onerror, an SVG onload and a javascript: link runs none of them', async () => {
    const { page } = await openNoticeList()
    // Set up before the detail opens, so that violations raised while its HTML is parsed and
    // inserted are recorded too.
    await watchPolicy(page)
    await openNotice(page, '谨防诈骗提醒')
    const main = frontRoute(page).locator('main')
    // The link's text stands for the notice body being drawn; the checks that follow would pass
    // trivially on an empty page.
    await main.getByText('查看防骗指南').waitFor()
    expect(await policyViolations(page)).toEqual([])
    expect(await main.locator('script, [onerror], [onload], a[href^="javascript"]').count()).toBe(0)
    // The link is clicked as well, because a script address does nothing until it is followed. The
    // page's tasks then get to run before the flag is read.
    await main.getByText('查看防骗指南').click()
    await pageTasksRun(page)
    expect(await injected(page)).toBe(false)
    // The header still being visible shows that the click did not navigate away.
    expect(await frontRoute(page).locator('main header').getByText('谨防诈骗提醒').isVisible()).toBe(true)
    await screenshot(page, 'notice-detail')
  })

  test('hostile HTML with the app’s classes, fixed layers, pulls, dialogs and popovers stays in the text below the app bar', async () => {
    // Each layer tries another way out of the text: class names of the app's libraries, fixed
    // positioning, an open dialog, a popover, and a negative margin. The numbered texts let the
    // loop below find each one.
    const layers = [
      '<div class="adm-mask adm-popup-body reactEasyCrop_Container">盖住1</div>',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">盖住2</div>',
      '<dialog open style="margin-top: -400px; padding: 40px 200px 900px"><span>盖住3</span></dialog>',
      '<div popover="manual" style="position: absolute; top: 0">盖住4</div>',
      '<p style="margin-top: -400px; padding: 0 0 900px">盖住5</p>',
    ]
    const hostile = {
      title: '恶意公告',
      content: `<p>正文</p>${layers.join('')}`,
      brief_introduction: '',
      url: '',
      modify_time: Date.now(),
    }
    const { page } = await openNoticeList(() => backend.nextData(PATH.notices, [hostile]))
    await openNotice(page, '恶意公告')
    const main = frontRoute(page).locator('main')
    const barBottom = (await frontRoute(page).locator('header').first().boundingBox())!
    for (const n of [1, 2, 3, 4, 5]) {
      // A hidden element has no bounding box, so this also requires each text to stay visible. An
      // unopened popover, for instance, is not displayed by default.
      const box = (await main.getByText(`盖住${n}`, { exact: true }).boundingBox())!
      // The top of each text may touch the bar's lower edge but not rise above it; a margin of
      // -400px left in force would pull it well over the bar.
      expect(box.y, `盖住${n}`).toBeGreaterThanOrEqual(barBottom.y + barBottom.height)
    }
    await screenshot(page, 'notice-detail-hostile')
    // Playwright clicks only where the element itself receives the pointer, so a layer lying over
    // the arrow would make this time out after three seconds.
    await backArrow(page).click({ timeout: 3000 })
    await appBarTitle(page, '平台公告').waitFor()
  })

  test('pictures are drawn at the size the server gave them, never wider than the text', async () => {
    const picture = `${API_URL}/media/banner/6.svg`
    const content = `<img src="${picture}" width="120"><img src="${picture}" style="width: 150px"><img src="${picture}" width="2000">`
    const { page } = await openNoticeList(() =>
      backend.nextData(PATH.notices, [
        { title: '图片公告', content, brief_introduction: '', url: '', modify_time: Date.now() },
      ]),
    )
    await openNotice(page, '图片公告')
    const pictures = frontRoute(page).locator('main img')
    // The width attribute and the inline style are both honoured, giving 120 and 150, while the
    // 2000-wide picture is brought down to 360.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((image) => image.getBoundingClientRect().width)))
      .toEqual([120, 150, 360])
    await screenshot(page, 'notice-detail-pictures')
  })

  test('the app-bar title shows only past a scroll of 150', async () => {
    const { page } = await openNoticeList()
    await openNotice(page, '谨防诈骗提醒')
    const main = frontRoute(page).locator('main')
    const barTitle = frontRoute(page).locator('header h1')
    // The limit is exclusive: 150 still hides the title and 151 shows it. The return to 0 checks
    // that the title is taken away again.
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
    // The browser has no such app to share to, so the sheet answers with a toast.
    await expectToast(page, '未安装微信')
  })
})
