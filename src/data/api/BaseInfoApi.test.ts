/*
 * Checks the BaseInfoApi requests and the one reply it reshapes. The first suite builds part of
 * its testWire table from lists, since those calls differ only in method name or content type. The
 * second feeds chosen data to the college endpoint and compares what getTazuCollegeList returns.
 */
import { describe, expect, it } from 'vitest'

import { BaseInfoApi, ContentType } from './BaseInfoApi'
import { standInServer, testWire } from './wireCases'

/**
 * The ids are written out here and not taken from the API's own table, so a changed mapping fails.
 * A new ContentType needs a row of its own.
 */
const contentIds: Array<[ContentType, string]> = [
  [ContentType.Contact, 'contact_customer_service'],
  [ContentType.Join, 'join_the_community'],
  [ContentType.InviteRule, 'recruitment_rules'],
  [ContentType.MillRule, 'mill_strategy'],
  [ContentType.ExchangeRule, 'p2p_transaction_details'],
  [ContentType.GroupRule, 'alliance_rules'],
  [ContentType.ExchangeStatement, 'TransactionDisclaimer'],
]

describe('BaseInfoApi on the wire', () => {
  testWire('BaseInfoApi', [
    ...(['showAllBanner', 'showAllNotice', 'showAllQuestion'] as const).map((operation) => ({
      name: `${operation} sends no fields`,
      // The operation name is also the last part of the path, which is why one template serves all
      // three.
      call: () => BaseInfoApi[operation](),
      path: `/api/base/${operation}`,
    })),
    ...contentIds.map(([type, gid]) => ({
      name: `getMineContentInfo with ${type} sends gid ${gid}`,
      call: () => BaseInfoApi.getMineContentInfo({ type }),
      path: '/api/base/getBaseInfoById',
      fields: [['gid', gid]] as Array<[string, string]>,
    })),
    {
      name: 'getTazuCollegeList asks for 30 articles by default',
      // The caller's page and size go out as pageNum and pageSize, after type.
      call: () => BaseInfoApi.getTazuCollegeList({ page: 1, type: '3' }),
      path: '/api/base/tazuCollegeList',
      fields: [
        ['type', '3'],
        ['pageNum', '1'],
        ['pageSize', '30'],
      ],
    },
    {
      name: 'checkAndroidVersionIsNews',
      call: () => BaseInfoApi.checkAndroidVersionIsNews({ version: '1.0.0' }),
      path: '/api/base/checkAndroidVersionIsNews',
      fields: [['version', '1.0.0']],
    },
    {
      name: 'checkIosVersionIsNews',
      call: () => BaseInfoApi.checkIosVersionIsNews({ version: '1.0.0' }),
      path: '/api/base/checkIosVersionIsNews',
      fields: [['version', '1.0.0']],
    },
    { name: 'setShare sends no fields', call: () => BaseInfoApi.setShare(), path: '/api/user/share/setShare' },
  ])
})

describe('the college page', () => {
  const { token, hooks } = standInServer('BaseInfoApi-college')
  const article = { title: '课堂' }

  it.each([
    [
      'hands its records on under list',
      { tazuCollege: [article], page: 1, max_page: 2 },
      { list: [article], page: 1, max_page: 2 },
    ],
    ['passes a page that is not a map on as it came', ['课堂'], ['课堂']],
  ])('%s', async (_name, data, expected) => {
    // The reply data has to be set before the request that is to receive it.
    await hooks.nextData('/api/base/tazuCollegeList', data, token)
    // In the first row tazuCollege becomes list while page and max_page stay; in the second the
    // array comes back unchanged because it is not a map.
    expect((await BaseInfoApi.getTazuCollegeList({ page: 1 })).data).toEqual(expected)
  })
})
