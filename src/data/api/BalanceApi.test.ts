/*
 * Checks the requests of BalanceApi through a testWire table of calls, paths and expected fields,
 * including the page size used when the caller names none.
 */
import { describe } from 'vitest'

import { BalanceApi } from './BalanceApi'
import { testWire } from './wireCases'

describe('BalanceApi on the wire', () => {
  testWire('BalanceApi', [
    {
      name: 'getBalanceInfo sends no fields',
      call: () => BalanceApi.getBalanceInfo(),
      path: '/api/user/balance/getBalanceInfo',
    },
    {
      name: 'getBalanceLog asks for 20 records by default',
      // Numbers are expected as text, so page 3 with the default size goes out as '3' and '20'.
      call: () => BalanceApi.getBalanceLog({ page: 3 }),
      path: '/api/user/balance/getBalanceLog',
      fields: [
        ['page', '3'],
        ['size', '20'],
      ],
    },
    {
      name: 'getBalanceLog with a size',
      call: () => BalanceApi.getBalanceLog({ page: 1, size: 50 }),
      path: '/api/user/balance/getBalanceLog',
      fields: [
        ['page', '1'],
        ['size', '50'],
      ],
    },
  ])
})
