/*
 * Covers the first machine card in the mine, whose button depends on the user: a verified one can
 * claim the free machine, an unverified one is led to identity verification and claims nothing.
 */
import { expect, test } from 'vitest'

import { backend, DEMO, PATH } from './support/backend'
import { millCard, millCards, openHubAs } from './support/mineJourney'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, expectToast } from './support/screen'

const track = phonePerTest()

test('a verified user claims the free machine; the first card then rents, and the award cannot be rented', async () => {
  const { page } = track(await openHubAs('栎川矿场'))
  await millCards(page)
  await backend.clearLog()
  await millCard(page, '1').getByRole('button', { name: '免费领取' }).click()
  await expectToast(page, '领取成功')
  // Claiming also refreshes the list, the news and the user. `arrayContaining` accepts these
  // requests in any order and beside others, and the poll gives them time to arrive.
  await expect
    .poll(async () => (await backend.log()).map((request) => request.path))
    .toEqual(expect.arrayContaining([PATH.claimAward, PATH.millList, PATH.millNews, PATH.userInfo]))
  const rent = millCard(page, '1').getByRole('button', { name: '租赁' })
  await rent.waitFor()
  expect(await rent.isDisabled()).toBe(true)
})

test('an unverified user is sent to identity verification instead', async () => {
  const { page } = track(await openHubAs('栎川矿场', DEMO.unprepared.tel))
  await millCard(page, '1').getByRole('button', { name: '实名认证' }).click()
  await appBarTitle(page, '身份认证').waitFor()
  expect(await backend.requestsTo(PATH.claimAward)).toEqual([])
})
