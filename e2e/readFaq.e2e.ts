/*
 * Checks the list of questions and the answer page behind it, signed in and signed out, along with
 * the placeholders for empty, refused and failed replies. The tests read the rows from the front
 * route and count requests on the backend, which shows whether going back loads the list again.
 * Special replies are queued before the page opens, since the opening request uses them up.
 */
import type { Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'

import { backend, PATH } from './support/backend'
import { openMineEntry, openMineTab } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

/**
 * The order matters: the drawn rows are compared with this list one by one.
 */
const SEEDED_QUESTIONS = [
  '如何进行实名认证？',
  '资金密码忘记了怎么办？',
  '订单超时会怎样？',
  '手续费是多少？',
  '矿机收益什么时候到账？',
  '如何邀请好友？',
]

const rows = (page: Page) => frontRoute(page).locator('[data-question-row]')
/**
 * Counts the requests for the list made so far in the test.
 */
const asked = async () => (await backend.requestsTo(PATH.questions)).length

/** "常见问题" from the mine tab, signed in as the main demo user or signed out. */
async function openQuestions(signedIn = false) {
  const phone = track(await openMineTab({ signedIn }))
  await openMineEntry(phone.page, '常见问题')
  await appBarTitle(phone.page, '常见问题').waitFor()
  return phone
}

describe('the questions', () => {
  test.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    '%s: every question in the server order; one opens its answer, and back finds the list without asking again',
    async (who, signedIn) => {
      const { page } = await openQuestions(signedIn)
      await expect.poll(() => rows(page).allInnerTexts()).toEqual(SEEDED_QUESTIONS)
      // Reads the computed weight from the row's inner content element, so it checks the style
      // that really applies to the first question.
      expect(
        await rows(page)
          .first()
          .evaluate((el) => getComputedStyle(el.querySelector('.adm-list-item-content-main')!).fontWeight),
      ).toBe('700')
      await screenshot(page, `faq-${who.replace(' ', '-')}`)
      await rows(page).filter({ hasText: '手续费是多少？' }).click()
      await appBarTitle(page, '手续费是多少？').waitFor()
      await frontRoute(page).locator('main').getByText('C2C交易手续费为成交数量的0.5%。').waitFor()
      await screenshot(page, 'faq-answer')
      await frontRoute(page).getByRole('button', { name: '返回' }).click()
      await appBarTitle(page, '常见问题').waitFor()
      expect(await rows(page).count()).toBe(6)
      // Opening the page made one request; a reload on the way back from the answer would make it
      // 2.
      expect(await asked()).toBe(1)
    },
  )

  // Two different replies lead to `LoadNoData`: code 2000, and code 1000 whose `data` is an empty
  // array. The latter is given as a raw body so that the array is spelled out in the reply.
  test.each([
    ['2000', { code: 2000, msg: '暂无问题' }, 'LoadNoData', /^暂无数据$/],
    [
      '1000 with an empty list',
      { body: JSON.stringify({ code: 1000, msg: 'ok', data: [] }) },
      'LoadNoData',
      /^暂无数据$/,
    ],
    ['5000', { code: 5000, msg: '请先登录' }, 'LoadNotLogin', /^未登录\s+登录\s+如已登录,尝试下拉刷新$/],
    ['a failure', { code: 3000, msg: '问题加载失败' }, 'LoadFail', /^加载失败\s+重试$/],
  ])('answered %s shows its placeholder', async (name, reply, state, text) => {
    await backend.nextReply(PATH.questions, reply)
    const { page } = await openQuestions()
    const placeholder = frontRoute(page).locator(`[data-nodata="${state}"]`)
    expect(await placeholder.innerText()).toMatch(text)
    if (state === 'LoadFail') await expectToast(page, '问题加载失败')
    await screenshot(page, `faq-${name.replaceAll(' ', '-')}`)
  })

  test('"重试" after a failure loads the list', async () => {
    // Used for one request only, so the retry below receives the six seeded questions.
    await backend.nextReply(PATH.questions, { code: 3000, msg: '问题加载失败' })
    const { page } = await openQuestions()
    await frontRoute(page).getByRole('button', { name: '重试' }).click()
    await expect.poll(() => rows(page).count()).toBe(6)
  })

  test('an answer that is not there shows "暂无数据"', async () => {
    // The entry has no answer field at all. Its row still opens a page titled with the question,
    // and the placeholder stands where the answer would be.
    await backend.nextData(PATH.questions, [{ question: '还没有答案的问题' }])
    const { page } = await openQuestions()
    await rows(page).first().click()
    await appBarTitle(page, '还没有答案的问题').waitFor()
    await frontRoute(page).locator('[data-nodata="LoadNoData"]').waitFor()
  })
})
