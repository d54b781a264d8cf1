/*
 * Drives the nickname and sex cards of the account settings page, checking what the row shows and
 * what the backend receives. Each test opens the page as the main demo user, opens a card from its
 * row, edits it and saves, then compares the row's value or the logged user-info request. Rows are
 * found by their title and cards by their dialog name, so both strings must match the page's own
 * text.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'

import { openAccountSetting } from './support/accountJourney'
import { backend, DEMO, PATH } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { expectToast, frontRoute, settle } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

const row = (page: Page, title: string) => frontRoute(page).locator(`[data-row="${title}"]`)
const rowValue = (page: Page, title: string) => row(page, title).locator('.adm-list-item-content-extra').innerText()
const card = (page: Page, title: string) => page.getByRole('dialog', { name: title })
const nameField = (page: Page) => card(page, '设置昵称').locator('input[name="nikeName"]')

/**
 * The wait for the card comes before settling, so that typing, reads and screenshots start on a
 * card that is already there.
 */
async function openCard(page: Page, rowTitle: string, cardTitle: string) {
  await row(page, rowTitle).click()
  await card(page, cardTitle).waitFor()
  await settle(page)
}

/**
 * Waits for the card to go, not for the reply: in the refusal test the card is gone while the
 * answer is still held back. A caller that needs the outcome waits for the toast or polls the row.
 */
async function saveCard(page: Page, cardTitle: string) {
  await card(page, cardTitle).getByRole('button', { name: '保存' }).click()
  await card(page, cardTitle).waitFor({ state: 'detached' })
}

test('the nickname card starts from the name each time, takes 15 characters; cancelling sends nothing, saving sends only the name', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  expect(await rowValue(page, '昵称')).toBe('链上行者')
  await screenshot(page, 'account-setting')

  await openCard(page, '昵称', '设置昵称')
  expect(await nameField(page).inputValue()).toBe('链上行者')
  // End puts the caret behind the four characters already there. Twelve more typed one by one
  // would make 16, so the last one is dropped and 15 remain.
  await nameField(page).press('End')
  await nameField(page).pressSequentially('一二三四五六七八九十一二')
  expect(await nameField(page).inputValue()).toBe('链上行者一二三四五六七八九十一')
  await card(page, '设置昵称').getByText('15/15').waitFor()
  await screenshot(page, 'account-nickname-card')
  await card(page, '设置昵称').getByRole('button', { name: '取消设置' }).click()
  await card(page, '设置昵称').waitFor({ state: 'detached' })

  await openCard(page, '昵称', '设置昵称')
  expect(await nameField(page).inputValue()).toBe('链上行者')
  await nameField(page).fill('')
  await saveCard(page, '设置昵称')
  // Read after both the cancel and the empty save, so one check covers the two: an empty name
  // closes the card and sends nothing.
  expect(await backend.requestsTo(PATH.setUserInfo)).toEqual([])

  await openCard(page, '昵称', '设置昵称')
  await nameField(page).fill('行者无疆')
  await saveCard(page, '设置昵称')
  await expectToast(page, '修改成功')
  await expect.poll(() => rowValue(page, '昵称')).toBe('行者无疆')
  const [request] = await backend.requestsTo(PATH.setUserInfo)
  // The whole field list is compared, so a request that also carried the sex or another field
  // would fail.
  expect(request.fieldList).toEqual([['nike_name', '行者无疆']])
})

test('a refused nickname never shows: the row keeps the old name and its ring while waiting, and the old name after the refusal', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  // The reply is held for 1500 ms, which gives the checks on the ring and the blocked tap their
  // time.
  await backend.nextReply(PATH.setUserInfo, { code: 2000, msg: '昵称包含敏感词', delayHeadersMs: 1500 })
  await openCard(page, '昵称', '设置昵称')
  await nameField(page).fill('行者无疆')
  await saveCard(page, '设置昵称')
  expect(await rowValue(page, '昵称')).toBe('链上行者')
  // Until the answer the row shows its ring, and a tap on either row opens no card.
  await row(page, '昵称').locator('[role="progressbar"]').waitFor()
  await screenshot(page, 'account-nickname-saving')
  await row(page, '性别').click()
  await expectToast(page, '昵称包含敏感词')
  // Counted after the toast, by when a card opened by the tap would have had time to appear.
  expect(await card(page, '设置性别').count()).toBe(0)
  await row(page, '昵称').locator('[role="progressbar"]').waitFor({ state: 'detached' })
  expect(await rowValue(page, '昵称')).toBe('链上行者')
})

test('the sex card opens on the user’s sex and sends the one chosen', async () => {
  const { page } = track(await openAccountSetting(DEMO.main.tel))
  expect(await rowValue(page, '性别')).toBe('男')
  await openCard(page, '性别', '设置性别')
  expect(await card(page, '设置性别').getByRole('radio', { checked: true }).innerText()).toBe('男')
  await card(page, '设置性别').getByText('女').click()
  await screenshot(page, 'account-sex-card')
  await saveCard(page, '设置性别')
  await expectToast(page, '修改成功')
  await expect.poll(() => rowValue(page, '性别')).toBe('女')
  const [request] = await backend.requestsTo(PATH.setUserInfo)
  expect(request.fieldList).toEqual([['sex', '2']])
})
