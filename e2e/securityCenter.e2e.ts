/*
 * Checks the security hub for users at different stages of setting up their account, and that its
 * rows lead to the right pages. Each table row signs in as one demo user and compares the statuses
 * drawn beside the hub's entries.
 */
import { expect, test } from 'vitest'

import { hubRow, hubStatuses, openSafeCenter } from './support/accountJourney'
import { DEMO } from './support/backend'
import { phonePerTest } from './support/phonePerTest'
import { appBarTitle, frontRoute } from './support/screen'
import { screenshot } from './support/screenshot'

const track = phonePerTest()

// The statuses are compared as a whole object, so a missing or additional row fails as well.
// Several payment ways are joined by commas into one text.
test.each([
  [
    'the main demo user',
    DEMO.main.tel,
    { 登录密码: '', 资金密码: '', 身份认证: '已认证', 收款方式: 'AliPay,BankCardPay' },
  ],
  [
    'the counterparty with all three ways',
    DEMO.trader.tel,
    { 登录密码: '', 资金密码: '', 身份认证: '已认证', 收款方式: 'AliPay,WechatPay,BankCardPay' },
  ],
  [
    'a user whose hand-held photo is owed',
    DEMO.handPhotoOwed.tel,
    { 登录密码: '', 资金密码: '', 身份认证: '未认证', 收款方式: 'WechatPay' },
  ],
  [
    'the user without a fund password',
    DEMO.unprepared.tel,
    { 登录密码: '', 资金密码: '未创建', 身份认证: '未认证', 收款方式: '未设置' },
  ],
  [
    'the newcomer without any password',
    DEMO.newcomer.tel,
    { 登录密码: '未创建', 资金密码: '未创建', 身份认证: '未认证', 收款方式: '未设置' },
  ],
])('the hub of %s', async (_who, tel, statuses) => {
  const { page } = track(await openSafeCenter(tel))
  await expect.poll(() => hubStatuses(page)).toEqual(statuses)
  await screenshot(page, `safe-center-${tel}`)
})

// One user serves all four rows, because the fund password, the identity and the payment ways are
// all still unset for them.
test.each([
  ['loginPwd', '修改登录密码'],
  ['moneyPwd', '创建资金密码'],
  ['identity', '身份认证'],
  ['payWay', '收款方式'],
])('the row %s opens "%s" whatever the status, and back returns to the hub', async (entry, title) => {
  const { page } = track(await openSafeCenter(DEMO.unprepared.tel))
  // Waits until the statuses have arrived, since the title behind the fund-password row depends on
  // them.
  await expect.poll(() => hubStatuses(page)).toMatchObject({ 资金密码: '未创建' })
  await hubRow(page, entry).click()
  await appBarTitle(page, title).waitFor()
  await frontRoute(page).getByRole('button', { name: '返回' }).click()
  await appBarTitle(page, '安全中心').waitFor()
})
