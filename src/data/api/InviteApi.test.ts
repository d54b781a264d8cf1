/*
 * Checks the InviteApi requests through a testWire table, covering the default page size and the
 * optional userId.
 */
import { describe } from 'vitest'

import { InviteApi } from './InviteApi'
import { testWire } from './wireCases'

describe('InviteApi on the wire', () => {
  testWire('InviteApi', [
    { name: 'getInvite sends no fields', call: () => InviteApi.getInvite(), path: '/api/user/invite/getInvite' },
    {
      name: 'getInviteLog with only a page asks for 30 records and sends no userId',
      // The missing userId must leave no field behind, not even an empty one.
      call: () => InviteApi.getInviteLog({ page: 2 }),
      path: '/api/user/invite/getInviteLog',
      fields: [
        ['page', '2'],
        ['size', '30'],
      ],
    },
    {
      name: 'getInviteLog with a userId',
      // An explicit size replaces the default 30, and userId keeps its camel-case key.
      call: () => InviteApi.getInviteLog({ page: 1, size: 10, userId: '10086' }),
      path: '/api/user/invite/getInviteLog',
      fields: [
        ['page', '1'],
        ['size', '10'],
        ['userId', '10086'],
      ],
    },
  ])
})
