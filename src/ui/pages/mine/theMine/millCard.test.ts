/*
 * Pins down the two pure rules behind a machine card: which button it gets, and how its stock is
 * worded. The tables cover the first card against later ones, and the counts around 0 and -1 where
 * the wording changes.
 */
import { cardButton, stockLine } from './millCard'

describe('the card button', () => {
  const user = (isRealName: boolean, realNameAwardTaken: boolean) => ({ isRealName, realNameAwardTaken })

  // While the award is open the first card ignores `is_buy`: it can be tapped even at 0. Once the
  // award is taken, the same 0 disables it like the other cards.
  test.each([
    // index, user, is_buy, busy → label, action, disabled
    [0, user(true, false), 0, false, '免费领取', 'getMill', false],
    [0, user(false, false), 1, false, '实名认证', 'getMill', false],
    [0, user(true, false), 1, true, '免费领取', 'getMill', true],
    [0, null, 1, false, '实名认证', 'getMill', false],
    [0, user(true, true), 1, false, '租赁', 'buyMill', false],
    [0, user(true, true), 0, false, '租赁', null, true],
    [1, user(true, false), 1, false, '租赁', 'buyMill', false],
    [1, user(false, false), 0, false, '租赁', null, true],
    [1, user(true, true), 1, true, '租赁', 'buyMill', true],
    [2, null, 1, false, '租赁', 'buyMill', false],
    [2, user(true, true), undefined, false, '租赁', null, true],
  ] as const)('card %i, user %j, is_buy %j, busy %s: %s', (index, who, isBuy, busy, label, action, disabled) => {
    expect(cardButton({ index, user: who, isBuy, busy })).toMatchObject({ label, action, disabled })
  })

  test.each([
    ['the award', 0, 'var(--red)'],
    ['a rent', 1, 'var(--green)'],
  ])('%s button colour', (_case, index, color) => {
    expect(cardButton({ index, user: null, isBuy: 1, busy: false }).color).toBe(color)
  })
})

// Plain string conversion would turn 1e21 into "1e+21"; the row expects all its digits.
test.each([
  [120, '剩余120台'],
  [1, '剩余1台'],
  [1e21, '剩余1000000000000000000000台'],
  [0, '无库存'],
  [-1, null],
  [-5, null],
  [null, null],
  [undefined, null],
])('stock %j: %j', (surplus, line) => expect(stockLine(surplus)).toBe(line))
