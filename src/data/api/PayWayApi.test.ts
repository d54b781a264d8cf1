import { describe } from 'vitest'

import { PayWayApi } from './PayWayApi'
import { photo, testWire } from './wireCases'

/**
 * Holds no `img`, so a case can add a photo beside it or use it alone to stand for an edit without
 * a new image.
 */
const qrWay = { name: '张三', accountNumber: 'zhangsan@example.com', code: '135790' }
/**
 * Must keep the order in which `bindQrWay` lists the texts, because the comparison is ordered.
 */
const qrFields: Array<[string, string]> = [
  ['name', '张三'],
  ['account_number', 'zhangsan@example.com'],
  ['code', '135790'],
]

describe('PayWayApi on the wire', () => {
  testWire('PayWayApi', [
    {
      name: 'userPaymentInfo',
      call: () => PayWayApi.userPaymentInfo({ type: '3' }),
      path: '/api/user/payment/userPaymentInfo',
      fields: [['type', '3']],
    },
    {
      name: 'bindingUserAlipay sends the QR image after the texts',
      // The file part is named by the last segment of the path, here "qr.jpeg".
      call: () => PayWayApi.bindingUserAlipay({ img: photo('/data/user/0/cache/qr.jpeg'), ...qrWay }),
      path: '/api/user/payment/bindingUserAlipay',
      fields: qrFields,
      files: [['img', 'qr.jpeg', 'image/jpeg']],
    },
    {
      name: 'bindingUserAlipay without a new QR image sends no img part',
      call: () => PayWayApi.bindingUserAlipay(qrWay),
      path: '/api/user/payment/bindingUserAlipay',
      fields: qrFields,
    },
    {
      name: 'bindingUserWechatPay',
      // `photo` wraps the same bytes for each path, yet "image/png" is expected here, so the
      // content type follows the path and not the content.
      call: () => PayWayApi.bindingUserWechatPay({ img: photo('/cache/wx.png'), ...qrWay }),
      path: '/api/user/payment/bindingUserWechatPay',
      fields: qrFields,
      files: [['img', 'wx.png', 'image/png']],
    },
    {
      name: 'bindingUserBank with an empty branch sends it empty',
      // An empty text is not nullish, so `??` keeps it and the field is sent, unlike one left
      // undefined.
      call: () =>
        PayWayApi.bindingUserBank({
          name: '张三',
          accountNumber: '6222020200112233445',
          bankName: '中国工商银行',
          bankBranchName: '',
          code: '135790',
        }),
      path: '/api/user/payment/bindingUserBank',
      fields: [
        ['name', '张三'],
        ['account_number', '6222020200112233445'],
        ['bank_name', '中国工商银行'],
        ['bank_branch_name', ''],
        ['code', '135790'],
      ],
    },
    ...(['bindingUserAlipaySendCode', 'bindingUserWechatSendCode', 'bindingUserBankSendCode'] as const).map(
      (operation) => ({
        name: `${operation} sends no fields`,
        // The name serves both as the method to call and as the last path segment, so the two must
        // stay equal.
        call: () => PayWayApi[operation](),
        path: `/api/user/payment/${operation}`,
      }),
    ),
  ])
})
