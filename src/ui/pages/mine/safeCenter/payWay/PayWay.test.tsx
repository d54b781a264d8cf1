/*
 * Checks the payment way list for a signed-in user: which rows read as bound, how they follow
 * later sign-ins and a sign-out, and which edit page a row opens. The page is rendered through
 * renderScreen, and the changes are driven by events added to its login bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'

import { LoginEvent } from '@/bloc/base/LoginBloc'
import { PayWayApi } from '@/data/api/PayWayApi'
import { userAccount } from '@/data/testing/fixtures'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'

import { PayWay } from './PayWay'

beforeEach(() => {
  // Restoring undoes the spy below, so it has to be set again for each test.
  vi.restoreAllMocks()
  vi.spyOn(PayWayApi, 'userPaymentInfo').mockResolvedValue({ code: 2000, msg: '' })
})

/** Each row as "label: status", in drawing order. */
const rows = () =>
  Array.from(document.querySelectorAll('[data-route]:not([inert]) [data-way]'), (row) => {
    // These are antd-mobile's own class names, so a change in its markup would break this helper.
    const label = row.querySelector('.adm-list-item-content-main')?.textContent
    return `${label}: ${row.querySelector('.adm-list-item-content-extra')?.textContent}`
  })

const open = (payment: string) => renderScreen(() => <PayWay />, { user: userAccount({ payment }) })

describe('the rows', () => {
  // Codes 1, 2 and 3 belong to the rows in drawing order; in "4,2" the 4 matches no row.
  test.each([
    ['"0": none bound', '0', ['支付宝: 未设置', '微信: 未设置', '银行卡: 未设置']],
    ['"1,3"', '1,3', ['支付宝: 已设置', '微信: 未设置', '银行卡: 已设置']],
    ['an unknown code changes no row', '4,2', ['支付宝: 未设置', '微信: 已设置', '银行卡: 未设置']],
  ])('%s', async (_case, payment, expected) => {
    await open(payment)
    expect(rows()).toEqual(expected)
  })

  test('follow each signed-in user, an emptied payment list included, and keep their statuses over a sign-out', async () => {
    const blocs = await open('0')
    await act(async () => blocs.loginBloc.add(new LoginEvent(true, userAccount({ payment: '2' }))))
    expect(rows()).toEqual(['支付宝: 未设置', '微信: 已设置', '银行卡: 未设置'])
    // The sign-out carries no user, yet the statuses stay; the later "0" must still clear them.
    await act(async () => blocs.loginBloc.add(new LoginEvent(false, null)))
    expect(rows()).toEqual(['支付宝: 未设置', '微信: 已设置', '银行卡: 未设置'])
    await act(async () => blocs.loginBloc.add(new LoginEvent(true, userAccount({ payment: '0' }))))
    expect(rows()).toEqual(['支付宝: 未设置', '微信: 未设置', '银行卡: 未设置'])
  })
})

test.each([
  ['支付宝', '修改支付宝支付'],
  ['微信', '创建微信支付'],
  ['银行卡', '修改银行卡支付'],
])('the row %s opens "%s"', async (label, title) => {
  // Ways 1 and 3 are bound and open for changing, while the unbound 2 opens for creating.
  await open('1,3')
  await act(async () => fireEvent.click(screen.getByText(label)))
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
})
