/*
 * Checks how acquisition records become ticker text, first the split into pages and the page count
 * that starts the turning, then the pieces of a single line.
 */
import { newsLine, tickerPages, tickerTurns } from './millNews'

describe('the ticker by entry count', () => {
  test.each([
    [0, [], false],
    [1, [1], false],
    [2, [2], false],
    [3, [2, 1], false],
    [4, [2, 2], false],
    [5, [2, 2, 1], true],
    [7, [2, 2, 2, 1], true],
  ])('%i entries: pages of %j lines, turning: %s', (count, lines, turns) => {
    const entries = Array.from({ length: count }, (_, i) => i)
    const pages = tickerPages(entries)
    expect(pages.map((page) => page.length)).toEqual(lines)
    // Flattening the pages has to give back the same entries, so none is lost, repeated or moved
    // at a page break.
    expect(pages.flat()).toEqual(entries)
    expect(tickerTurns(pages.length)).toBe(turns)
  })
})

describe('a ticker line', () => {
  const entry = { nike_name: '稳稳的幸福', team_level: 3, mill_price: 100.5, mill_name: '小型矿机', mill_cycle: 45 }

  test.each([
    ['rented with coin', '1', '使用 ', '100.5TAZU', ' 租赁 '],
    ['the identity award', '2', '完成 ', '实名认证', ' 领取 '],
    ['a direct-invite reward', '3', '完成 ', '直推奖励', ' 领取 '],
    ['the number 1, not the text', 1, '完成 ', '直推奖励', ' 领取 '],
  ])('%s', (_case, getWay, verb, what, action) => {
    expect(newsLine({ ...entry, get_way: getWay })).toEqual({
      level: 3,
      name: '稳***福',
      verb,
      what,
      action,
      machine: '小型矿机 45天 x1',
    })
  })

  test('missing values', () => {
    // `nameText` gives an empty text for a missing name while `plainText` gives "--", so the
    // machine piece starts with a space.
    expect(newsLine({ get_way: '1' })).toEqual({
      level: 0,
      name: '**',
      verb: '使用 ',
      what: '--TAZU',
      action: ' 租赁 ',
      machine: ' --天 x1',
    })
  })
})
