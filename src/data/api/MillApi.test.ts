import { describe } from 'vitest'

import { MillApi, OwnMillState } from './MillApi'
import { testWire } from './wireCases'

const MD5 = 'e10adc3949ba59abbe56e057f20f883e'

describe('MillApi on the wire', () => {
  testWire('MillApi', [
    { name: 'getMillList sends no fields', call: () => MillApi.getMillList(), path: '/api/user/mill/getMillList' },
    {
      name: 'buyMill sends the texts it is given',
      call: () => MillApi.buyMill({ millId: '7', moneyPwd: MD5 }),
      path: '/api/user/mill/buyMill',
      fields: [
        ['mill_id', '7'],
        ['money_pwd', MD5],
      ],
    },
    {
      name: 'getNewestLog',
      // The size is given as the number 50 and arrives as the text "50".
      call: () => MillApi.getNewestLog({ size: 50 }),
      path: '/api/user/mill/getNewestLog',
      fields: [['size', '50']],
    },
    {
      name: 'getNewestLog without size sends no size',
      // The missing size becomes null in `getNewestLog`, and a null field is not sent.
      call: () => MillApi.getNewestLog(),
      path: '/api/user/mill/getNewestLog',
    },
    {
      name: 'getRealNameAward sends no fields',
      call: () => MillApi.getRealNameAward(),
      path: '/api/user/mill/getRealNameAward',
    },
    ...(
      [
        [OwnMillState.NotRunning, '1'],
        [OwnMillState.Running, '2'],
        [OwnMillState.RunningEnd, '3'],
      ] as const
    ).map(([state, code]) => ({
      name: `getUserMillList with ${state} sends run_state ${code}`,
      // For `Running` the server must see `run_state` "2", not the state's name.
      call: () => MillApi.getUserMillList({ state }),
      path: '/api/user/mill/getUserMillList',
      fields: [['run_state', code]] as Array<[string, string]>,
    })),
    {
      name: 'statisticalMillInfo sends no fields',
      call: () => MillApi.statisticalMillInfo(),
      path: '/api/user/mill/statisticalMillInfo',
    },
    {
      name: 'getUserMillEarnings sends no fields',
      call: () => MillApi.getUserMillEarnings(),
      path: '/api/user/mill/getUserMillEarnings',
    },
  ])
})
