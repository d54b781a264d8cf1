/*
 * Pages through a user's invite records, once to the end and once over a failing page.
 * `openRecords` enlarges the seeded team before the page opens, then waits for the first record.
 * After that the tests move the list with `scrollToEnd`, follow the footer's text and compare the
 * pages asked for with `pagesAsked`. Each scroll waits for the footer to settle, since the next
 * one must start from the lengthened list.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { footerStatus } from './support/refreshList'
import { appBarTitle, frontRoute, transitionsDone } from './support/screen'
import { screenshot } from './support/screenshot'
import { openTeamPage } from './support/teamJourney'

const track = phonePerTest()

/** The seeded team of 10 and 55 more: pages of 30, 30 and 5. */
const TEAM = 65

async function openRecords(): Promise<Page> {
  // Adds 65 - 10 = 55 invitees. They must exist before the page opens, or its first request would
  // see the small team.
  await backend.addInvitees({ tel: DEMO.main.tel }, TEAM - 10)
  const { page } = track(await openTeamPage('邀请好友'))
  await frontRoute(page).getByRole('button', { name: '[邀请记录]' }).click()
  await appBarTitle(page, '邀请记录').waitFor()
  await transitionsDone(page)
  await frontRoute(page).locator('[data-invite-record]').first().waitFor()
  return page
}

/** One flick to the end of the records (the shared scroll waits for the end to stay, which loads on and on). */
const scrollToEnd = (page: Page) =>
  frontRoute(page)
    .locator('[data-refresh-list]')
    .evaluate((list) => (list.scrollTop = list.scrollHeight))
/**
 * The log is not cleared here, so the list includes the page loaded on opening.
 */
const pagesAsked = async () => (await backend.requestsTo(PATH.inviteLog)).map((request) => request.fields)
const lastRecord = (page: Page) => frontRoute(page).locator('[data-invite-record]').last().innerText()

test('scrolling to the end brings page after page of 30 until "已经没有更多记录", and asks for no more', async () => {
  const page = await openRecords()
  expect(await frontRoute(page).locator('[data-invite-record]').first().innerText()).toMatch(
    /^新用户0139\s+\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  )
  expect(await footerStatus(page).innerText()).toBe('上拉加载')
  // Page 1 came with the opening, so the two scrolls bring the request count to 2 and then 3.
  for (const asked of [2, 3]) {
    await scrollToEnd(page)
    await expect.poll(async () => (await pagesAsked()).length).toBe(asked)
    await expect.poll(() => footerStatus(page).innerText()).toBe('上拉加载')
  }
  // The third page held just 5 records, yet the footer still offered to load. This further scroll
  // turns it to the end text, without a fourth request.
  await scrollToEnd(page)
  await expect.poll(() => footerStatus(page).innerText()).toBe('已经没有更多记录')
  expect(await lastRecord(page)).toMatch(/^用户\d{4}/)
  expect(await pagesAsked()).toEqual([1, 2, 3].map((page) => ({ page: String(page), size: '30' })))
  await screenshot(page, 'invite-records-end')
  // Neither another scroll nor a tap starts a load: the footer keeps its text.
  await scrollToEnd(page)
  await footerStatus(page).click()
  expect(await footerStatus(page).innerText()).toBe('已经没有更多记录')
  expect(await pagesAsked()).toHaveLength(3)
})

test('a later page that fails shows "加载失败,点击重试"; a tap asks for the same page again', async () => {
  const page = await openRecords()
  // Queued once page 1 has arrived, so it is page 2 that fails.
  await backend.nextReply(PATH.inviteLog, { code: 3000, msg: '服务繁忙' })
  await scrollToEnd(page)
  await expect.poll(() => footerStatus(page).innerText()).toBe('加载失败,点击重试')
  await screenshot(page, 'invite-records-failed')
  await footerStatus(page).click()
  await expect.poll(() => footerStatus(page).innerText()).toBe('上拉加载')
  // The failed page is neither skipped nor counted as loaded: 2 is asked for twice and 3 not at
  // all.
  expect((await pagesAsked()).map((fields) => fields.page)).toEqual(['1', '2', '2'])
  // 60 × 52 is 3120 px, measured against two pages of 30 records, so the retried page was really
  // added to the list.
  await expect
    .poll(() =>
      frontRoute(page)
        .locator('[data-refresh-list]')
        .evaluate((list) => list.scrollHeight),
    )
    .toBeGreaterThan(60 * 52)
})
