/*
 * Checks the texts made from a balance record and from a user account. balanceFigures is tried
 * shown and masked, with and without a record, then with single fields missing; tiles is tried
 * signed out, with ordinary, extreme and absent numbers.
 */
import { BalanceData } from '@/data/dataModel/BalanceData'
import { UserAccount } from '@/data/dataModel/UserAccount'

import { balanceFigures, tiles } from './mineFigures'

/**
 * As the cases below read it: symbol, an unused null here, price 0.123, then the trading,
 * consumption and frozen amounts.
 */
const record = new BalanceData('TAZU', null, 0.123, 10.5, 0.7, 2.5)

describe('the card figures: {shown, masked} × {record, none}', () => {
  // The mask has three stars after the point for an amount but two for the USDT line and the
  // frozen figure. It is the same with or without a record, so it gives nothing away.
  const masked = { amount: '***.***', equivalent: '≈ ***.** USDT' }
  // No record at all reads as zeros, unlike a record with a missing field, which shows dashes.
  const zero = { amount: '0.000', equivalent: '≈ 0.000 USDT' }
  test.each([
    [
      'shown, with a record',
      record,
      true,
      {
        symbol: 'TAZU',
        // 10.5 × 0.123 = 1.2915, cut; 0.7 × 0.123 = 0.0861
        trading: { amount: '10.500', equivalent: '≈ 1.29 USDT' },
        consumption: { amount: '0.700', equivalent: '≈ 0.08 USDT' },
        frozen: '2.500',
      },
    ],
    ['shown, no record', null, true, { symbol: 'TAZU', trading: zero, consumption: zero, frozen: '0.000' }],
    [
      'masked, with a record',
      record,
      false,
      { symbol: 'TAZU', trading: masked, consumption: masked, frozen: '***.**' },
    ],
    ['masked, no record', null, false, { symbol: 'TAZU', trading: masked, consumption: masked, frozen: '***.**' }],
  ])('%s', (_name, balance, eye, figures) => {
    expect(balanceFigures(balance, eye)).toEqual(figures)
  })

  // USDT values are cut to two places, not rounded, so the binary product in the first case would
  // print 0.06 in place of 0.07. A missing price leaves the amount itself readable.
  test.each([
    // 0.7 × 0.1 is 0.06999999999999999 in binary floating point; the decimal product is 0.07.
    ['the USDT line is a decimal product', new BalanceData('BTC', null, 0.1, 0.7, 0, 0), '0.700', '≈ 0.07 USDT', 'BTC'],
    ['a missing amount shows dashes', new BalanceData('TAZU', null, 6.5, null, 0, 0), '--', '≈ -- USDT', 'TAZU'],
    [
      'a missing price leaves the USDT line unknown',
      new BalanceData('TAZU', null, null, 1, 0, 0),
      '1.000',
      '≈ -- USDT',
      'TAZU',
    ],
    [
      'a record without a symbol falls back to TAZU',
      new BalanceData(null, null, 1, 1, 0, 0),
      '1.000',
      '≈ 1.00 USDT',
      'TAZU',
    ],
  ])('%s', (_name, balance, amount, equivalent, symbol) => {
    const figures = balanceFigures(balance, true)
    expect([figures.trading.amount, figures.trading.equivalent, figures.symbol]).toEqual([amount, equivalent, symbol])
  })
})

describe('the tiles', () => {
  const user = (fields: Record<string, unknown>) => UserAccount.readUserAccount(fields)
  // Each tile is a value and unit pair, and the second joins team and section with a slash. Null
  // gives dashes without a unit, while an account with no fields gives 0. JavaScript prints 1e21
  // and 0.0000001 with an exponent by default, so that case checks for plain digits.
  test.each([
    ['signed out', null, ['--', ''], ['--/--', ''], ['--', '']],
    [
      'numbers as received',
      user({ own_hashrate: 12, team_hashrate: 3.5, section_hashrate: 0, invite_number: 7 }),
      ['12', ' T'],
      ['3.5/0', ' T'],
      ['7', ''],
    ],
    [
      'tiny and huge numbers in plain decimals',
      user({ own_hashrate: 0.0000001, team_hashrate: 1e21, section_hashrate: 2.5e-8, invite_number: 7 }),
      ['0.0000001', ' T'],
      ['1000000000000000000000/0.000000025', ' T'],
      ['7', ''],
    ],
    ['absent numbers read 0', user({}), ['0', ' T'], ['0/0', ' T'], ['0', '']],
  ])('%s', (_name, account, own, team, invites) => {
    const { ownHashrate, teamHashrate, invites: invited } = tiles(account)
    expect([ownHashrate, teamHashrate, invited].map((tile) => [tile.value, tile.unit])).toEqual([own, team, invites])
  })
})
