// @vitest-environment node
import { describe, expect, test } from 'vitest'

import type { RecordPage } from './api/paging'
import { DEMO, standInForFile } from './testKit'

/**
 * All tests in this file share this stand. The first test expects more than 20 pages of 20, which
 * takes over 400 sell ads, hence the large seed.
 */
const stand = standInForFile({ seedAds: 1000 })

type Page = RecordPage<{ body_id: string; trading_type: string; price: number }>

describe('market paging', () => {
  test('pages of the requested size up to max_page, then 2000', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    const first = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { trading_type: '2', page: 1, size: 20, is_own: 0 },
      { token },
    )
    expect(first.code).toBe(1000)
    const { max_page: maxPage } = first.data as Page
    expect(first.data?.list).toHaveLength(20)
    expect(maxPage).toBeGreaterThan(20)

    // The size is left out here while maxPage was counted for pages of 20. A larger default size
    // would end before maxPage, and a smaller one would still have rows on the page after it, so
    // these checks also pin the default.
    const last = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { trading_type: '2', page: maxPage },
      { token },
    )
    expect(last.data?.page).toBe(maxPage)
    expect(last.data?.list.length).toBeGreaterThan(0)
    expect(last.data?.list.length).toBeLessThanOrEqual(20)

    // One page past the end is answered with code 2000, the code the router also uses for
    // refusals, and not with an empty list.
    const past = await stand.post(
      '/api/user/trading/getTradingBodyList',
      { trading_type: '2', page: maxPage + 1 },
      { token },
    )
    expect(past.code).toBe(2000)
  })

  test('a side lists only its kind of ad, best price first, never the user’s own', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    const sells = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { trading_type: '2', page: 1, size: 1000 },
      { token },
    )
    const buys = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { trading_type: '1', page: 1, size: 1000 },
      { token },
    )
    // No trading_type is sent, so the user's ads of either side may come back.
    const own = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { page: 1, size: 10, is_own: 1 },
      { token },
    )
    const ownIds = new Set(own.data?.list.map((ad) => ad.body_id))
    // Checked first because an empty set would make the "not my own ad" test below pass for every
    // row.
    expect(ownIds.size).toBe(2)
    for (const [reply, type] of [
      [sells, '2'],
      [buys, '1'],
    ] as const) {
      // If a reply had no data, the expression would be undefined and not true, so a refused
      // request fails here too.
      expect(reply.data?.list.every((ad) => ad.trading_type === type && !ownIds.has(ad.body_id))).toBe(true)
    }
    const sellPrices = sells.data?.list.map((ad) => ad.price) ?? []
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Sell ads run from the cheapest up, buy ads below from the highest price down.
    expect(sellPrices).toEqual([...sellPrices].sort((a, b) => a - b))
    const buyPrices = buys.data?.list.map((ad) => ad.price) ?? []
    expect(buyPrices).toEqual([...buyPrices].sort((a, b) => b - a))
  })

  test('search by phone gives that publisher’s ads of both kinds; an unknown phone gives 2000', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    const found = await stand.post<Page>(
      '/api/user/trading/getTradingBodyList',
      { page: 1, size: 1000, tel: DEMO.trader.tel, is_own: 0 },
      { token },
    )
    // Comparing sets asks only that both kinds occur, whatever the number of ads of each.
    expect(new Set(found.data?.list.map((ad) => ad.trading_type))).toEqual(new Set(['1', '2']))
    const none = await stand.post(
      '/api/user/trading/getTradingBodyList',
      { page: 1, size: 1000, tel: '13111111111', is_own: 0 },
      { token },
    )
    expect(none.code).toBe(2000)
  })
})

describe('other paged lists', () => {
  // Each row holds the path, the fields, the key of the list in the reply, the expected page and
  // the expected row count. Six rows on page 2 at 30 a page means 36 articles of that type; ten
  // invitees fit on one page.
  test.each([
    ['/api/base/tazuCollegeList', { type: '1', pageNum: 2, pageSize: 30 }, 'tazuCollege', 2, 6],
    ['/api/user/invite/getInviteLog', { page: 1, size: 30 }, 'list', 1, 10],
    ['/api/user/balance/getBalanceLog', { page: 1, size: 5 }, 'list', 1, 5],
  ])('%s %j', async (path, fields, key, page, length) => {
    const token = await stand.signIn(DEMO.main.tel)
    const reply = await stand.post<Record<string, unknown>>(path, fields, { token })
    expect(reply.code).toBe(1000)
    expect(reply.data?.page).toBe(page)
    expect(reply.data?.[key]).toHaveLength(length)
  })

  test('invitees added by the hook follow the seeded team, older each, on pages of 30 up to the last', async () => {
    type InvitePage = RecordPage<{ nike_name: string; invite_time: number }>
    // The 10 seeded invitees and these 55 make 65, so pages of 30 hold 30, 30 and 5. That gives
    // max_page 3 and makes page 4 the first one past the end.
    await stand.hooks.addInvitees({ tel: DEMO.main.tel }, 55)
    const token = await stand.signIn(DEMO.main.tel)
    const pages: InvitePage[] = []
    for (const page of [1, 2]) {
      pages.push((await stand.post<InvitePage>('/api/user/invite/getInviteLog', { page, size: 30 }, { token })).data!)
    }
    expect(pages.map((p) => [p.page, p.max_page, p.list.length])).toEqual([
      [1, 3, 30],
      [2, 3, 30],
    ])
    // The times of both pages are joined before the check, so the order must also hold across the
    // page boundary.
    const times = pages.flatMap((p) => p.list.map((r) => r.invite_time))
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect((await stand.post('/api/user/invite/getInviteLog', { page: 4, size: 30 }, { token })).code).toBe(2000)
    // The table above counts on the seeded team of 10, so the added invitees must not stay in the
    // shared stand.
    await stand.hooks.reset()
  })

  test('a college page past the end answers 2000', async () => {
    // No token is sent, since this path lies outside the signed-in prefix.
    expect((await stand.post('/api/base/tazuCollegeList', { type: '4', pageNum: 2 })).code).toBe(2000)
  })
})
