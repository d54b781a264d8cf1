/*
 * Checks that a good balance reply reaches the holder with its fields renamed, and that every
 * other reply leaves the holder silent.
 */
import { balanceRecord } from '@/data/testing/fixtures'

import { type Forced, forceNext, ok, settle, startApp } from './actionTestKit'
import { BalanceAction } from './BalanceAction'

const PATH = '/api/user/balance/getBalanceInfo'
const BALANCE = balanceRecord({
  logo: 'https://img.example/tazu.png',
  price_usd: 0.29,
  balance: 12.5,
  frozen_balance: 0,
})

test('a 1000 reply fills the holder', async () => {
  const { blocs } = await startApp('BalanceAction')
  await forceNext(PATH, ok(BALANCE))
  await BalanceAction.getInstance().getBalance()
  await settle()
  expect(blocs.balanceBloc.state.balanceData).toMatchObject({
    name: 'TAZU',
    priceUsd: 0.29,
    balance: 12.5,
    frozenBalance: 0,
  })
})

// The last two rows carry the success code and fail later, when `balanceOf` finds no usable
// record: 12.5 as a number is accepted, '12.5' as text is not. An empty list of states means that
// no event got through.
test.each<[string, Forced]>([
  ['refused', { code: 2000, msg: '无数据' }],
  ['not signed in', { code: 5000, msg: '请先登录' }],
  ['lost in transport', 'transport failure'],
  ['an amount sent as text', ok({ ...BALANCE, balance: '12.5' })],
  ['no record', ok()],
])('%s: the holder keeps what it had and nothing is sent', async (_name, reply) => {
  const { blocs } = await startApp('BalanceAction')
  const states: unknown[] = []
  blocs.balanceBloc.subscribe((state) => states.push(state))
  await forceNext(PATH, reply)
  await BalanceAction.getInstance().getBalance()
  await settle()
  expect(states).toEqual([])
})
