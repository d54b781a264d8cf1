import { type Forced,forceNext, ok, settle, startApp } from './actionTestKit'
import { ExchangeAction } from './ExchangeAction'

const PATH = '/api/user/trading/getTradingOrderNumber'

async function countsAfter(reply: Forced): Promise<Array<[number, number]>> {
  const { blocs } = await startApp('ExchangeAction')
  const states: Array<[number, number]> = []
  blocs.exchangeBloc.subscribe(({ state1, state2 }) => states.push([state1, state2]))
  await forceNext(PATH, reply)
  await ExchangeAction.getInstance().upOrderNumber()
  await settle()
  return states
}

test.each<[string, Forced, Array<[number, number]>]>([
  ['two counts', ok({ state_1: 3, state_2: 1 }), [[3, 1]]],
  ['two zeros, which clear the badges', ok({ state_1: 0, state_2: 0 }), [[0, 0]]],
  ['a count sent as text', ok({ state_1: '3', state_2: 1 }), []],
  ['a count missing', ok({ state_1: 3 }), []],
  ['refused', { code: 2000, msg: '无数据' }, []],
  ['not signed in', { code: 5000, msg: '请先登录' }, []],
  ['lost in transport', 'transport failure', []],
])('%s', async (_name, reply, states) => {
  expect(await countsAfter(reply)).toEqual(states)
})
