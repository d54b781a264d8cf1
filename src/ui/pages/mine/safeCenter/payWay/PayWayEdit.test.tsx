import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'

import { PayWayAction } from '@/actions/PayWayAction'
import { type AppBlocs, BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { type PaymentWayInfo, PayWayApi } from '@/data/api/PayWayApi'
import { PayType } from '@/data/dataModel/PayType'
import { userAccount } from '@/data/testing/fixtures'
import { freshImageDownloadFacility } from '@/platform/imageDownload'
import { type ImagePicker, imagePickerFacility, type PickedImage } from '@/platform/imagePicker'
import { MyToast } from '@/services/MyToast'
import { field, fill, smsCodeButton, stubToasts, submitButton, tapSubmit, type } from '@/ui/pages/testing/formTestKit'
import { pendingReplies } from '@/ui/pages/testing/screenTestApp'

import { PayWayEdit } from './PayWayEdit'

// A bare heading keeps the title readable as the page's level 1 heading.
vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: ({ title }: { title: string }) => <h1>{title}</h1> }))
// Vitest hoists this call above the imports, so the factory cannot use `action` from below;
// getInstance gets its return value in beforeEach.
vi.mock('@/actions/PayWayAction', () => ({ PayWayAction: { getInstance: vi.fn() } }))

stubToasts()

const action = { bindAlipay: vi.fn(), bindWechat: vi.fn(), bindBank: vi.fn() }
let info: ReturnType<typeof pendingReplies<PaymentWayInfo>>
const pickOne = vi.fn<ImagePicker['pickOne']>()
/**
 * The tests look at the picked object and the address made for its blob, so the bytes need not
 * form a full picture.
 */
const qr = (path: string): PickedImage => ({
  path,
  blob: new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }),
})

beforeAll(() => {
  // jsdom has no blob addresses.
  let made = 0
  // The counter gives each blob an address of its own.
  Object.assign(URL, { createObjectURL: () => `blob:picked-${++made}`, revokeObjectURL: () => {} })
})

beforeEach(() => {
  // Without its bytes the stored QR image loads from its address.
  freshImageDownloadFacility.set(() => Promise.reject(new Error('offline')))
  vi.clearAllMocks()
  // The reset drops what an earlier test set, such as the promise held open in the last test of
  // the save group.
  for (const bind of Object.values(action)) bind.mockReset().mockResolvedValue(undefined)
  vi.mocked(PayWayAction.getInstance).mockReturnValue(action as unknown as PayWayAction)
  // This must come before the spy below, which takes info.call at once and would otherwise hold
  // the previous test's replies.
  info = pendingReplies<PaymentWayInfo>()
  vi.spyOn(PayWayApi, 'userPaymentInfo').mockImplementation(info.call)
  for (const send of ['bindingUserAlipaySendCode', 'bindingUserWechatSendCode', 'bindingUserBankSendCode'] as const) {
    // The time is where the button's countdown starts, seen later as "60 s".
    vi.spyOn(PayWayApi, send).mockResolvedValue({ code: 1000, msg: '验证码已发送', data: { time: 60 } })
  }
  imagePickerFacility.set({ pickOne, pickMany: vi.fn() })
  // Also drops a picked image that was queued but never used.
  pickOne.mockReset()
})

/**
 * Signs in first, then renders: the page fixes its mode from the user it finds on opening. The
 * awaited promise gives the bloc a turn to handle the event before that.
 */
async function openPage(way: PayType, payment = '0'): Promise<AppBlocs> {
  const blocs = createAppBlocs()
  blocs.loginBloc.add(new LoginEvent(true, userAccount({ payment })))
  await Promise.resolve()
  await act(async () => {
    render(
      <BlocsProvider blocs={blocs}>
        <PayWayEdit way={way} />
      </BlocsProvider>,
    )
  })
  return blocs
}

/**
 * The QR layers in document order; the list is empty on the bank card page, which has no image.
 */
const layers = () =>
  Array.from(document.querySelectorAll('[data-qr-layer]'), (layer) => layer.getAttribute('data-qr-layer'))
/**
 * The heading is the accessible name of the image button, and an undefined image stands for a
 * cancelled pick.
 */
const pickImage = async (image: PickedImage | undefined, heading = '支付宝收款码') => {
  pickOne.mockResolvedValueOnce(image)
  await act(async () => fireEvent.click(screen.getByRole('button', { name: heading })))
}
/**
 * Taking unknown data lets a test answer with a record of the wrong shape; act lets the page
 * settle before the checks.
 */
const answerInfo = (data: unknown, code = 1000) =>
  act(async () => info.answer({ code, msg: 'ok', data: data as PaymentWayInfo }))

describe('the mode, fixed when the page opens', () => {
  // The columns are the way, the user's payment list, the title, the button text and the API
  // method that sends the code.
  test.each<[PayType, string, string, string, string]>([
    [PayType.AliPay, '1,3', '修改支付宝支付', '立即修改', 'bindingUserAlipaySendCode'],
    [PayType.WechatPay, '1,3', '创建微信支付', '立即创建', 'bindingUserWechatSendCode'],
    [PayType.BankCardPay, '1,3', '修改银行卡支付', '立即修改', 'bindingUserBankSendCode'],
    [PayType.AliPay, '0', '创建支付宝支付', '立即创建', 'bindingUserAlipaySendCode'],
  ])('%s with payment %j: "%s", "%s", the code from %s', async (way, payment, title, button, sendCode) => {
    const blocs = await openPage(way, payment)
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title)
    expect(submitButton()).toHaveTextContent(button)
    // Only edit mode has a binding to fetch, so a title starting with 修改 expects one request and a
    // create title none.
    expect(PayWayApi.userPaymentInfo).toHaveBeenCalledTimes(title.startsWith('修改') ? 1 : 0)

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })))
    // The cast only satisfies the type checker; at run time the row's own method name is looked
    // up.
    expect(PayWayApi[sendCode as 'bindingUserAlipaySendCode']).toHaveBeenCalledOnce()
    expect(smsCodeButton()).toHaveTextContent('60 s')

    // Turns the binding round while the page is open: "0" becomes "1,2,3", and "1,3" becomes "0".
    // The title must not follow, or a create form would become an edit form under the user's
    // hands.
    await act(async () =>
      blocs.loginBloc.add(new LoginEvent(true, userAccount({ payment: payment === '0' ? '1,2,3' : '0' }))),
    )
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title)
  })

  test('the fields carry their labels and hints in order, the code field last', async () => {
    await openPage(PayType.BankCardPay)
    const inputs = Array.from(document.querySelectorAll('input'), (input) => [
      input.labels?.[0]?.textContent,
      input.placeholder,
    ])
    expect(inputs).toEqual([
      ['姓名', '请输入姓名'],
      ['银行卡号', '请输入银行卡号'],
      ['开户银行', '请输入开户银行'],
      ['开户支行', '选填'],
      ['短信验证', '请输入手机短信验证码'],
    ])
    expect(layers()).toEqual([])
  })
})

describe('the stored binding of edit mode', () => {
  // Each row gives the reply's data, the field values it should lead to and the stored image
  // address. The WeChat row shows that missing entries leave their fields empty, and the bank card
  // row that a numeric account number becomes text.
  test.each<[PayType, Record<string, unknown>, Record<string, string>, string | null]>([
    [
      PayType.AliPay,
      { name: '张三', account_number: 'zs@example.com', payment_img: 'https://img.example/qr1.png' },
      { name: '张三', accountNumber: 'zs@example.com' },
      'https://img.example/qr1.png',
    ],
    [PayType.WechatPay, { name: '小张' }, { name: '小张', accountNumber: '' }, null],
    [
      PayType.BankCardPay,
      { name: '张三', account_number: 6222020000001234, bank_name: '工商银行', bank_branch_name: '西湖支行' },
      { name: '张三', accountNumber: '6222020000001234', bankName: '工商银行', bankBranchName: '西湖支行' },
      null,
    ],
  ])('%s: a 1000 reply fills the fields and the stored image', async (way, data, values, storedImage) => {
    await openPage(way, '1,2,3')
    expect(PayWayApi.userPaymentInfo).toHaveBeenCalledWith({
      type: { AliPay: '1', WechatPay: '2', BankCardPay: '3' }[way],
    })
    await answerInfo(data)
    for (const [name, text] of Object.entries(values)) expect(field(name)).toHaveValue(text)
    // With no stored layer the query gives undefined, which is turned into null to match the
    // table.
    expect(document.querySelector('[data-qr-layer="stored"] img')?.getAttribute('src') ?? null).toBe(storedImage)
  })

  test.each([
    ['refused', { code: 2000, data: undefined }],
    ['a record of the wrong shape', { code: 1000, data: { name: 5 } }],
  ])('%s: nothing fills and nothing shows, and the image stays optional', async (_case, { code, data }) => {
    await openPage(PayType.AliPay, '1')
    await answerInfo(data, code)
    expect([field('name').value, field('accountNumber').value]).toEqual(['', ''])
    // The "+" alone means that no stored image was taken from the reply.
    expect(layers()).toEqual(['plus'])
    expect(MyToast.msg).not.toHaveBeenCalled()

    fill({ name: '张三', accountNumber: 'zs@example.com', authCode: '888888' })
    await tapSubmit()
    // In edit mode a save without a picked image goes through, with img undefined, even when the
    // stored binding could not be read.
    expect(action.bindAlipay).toHaveBeenCalledExactlyOnceWith({
      img: undefined,
      name: '张三',
      accountNumber: 'zs@example.com',
      code: '888888',
    })
  })

  test('a late reply fills only what the user has not typed in, a field emptied by the user included', async () => {
    await openPage(PayType.BankCardPay, '3')
    fill({ name: '李四', bankName: '农业' })
    // The field is now empty but touched. Filling by emptiness alone would put the stored bank
    // name back, so the page has to remember which fields were typed in.
    type('bankName', '')
    await answerInfo({ name: '张三', account_number: '6222', bank_name: '工商银行', bank_branch_name: '西湖支行' })
    // The account number and the branch were never touched, so these two take the reply's values.
    expect(['name', 'accountNumber', 'bankName', 'bankBranchName'].map((name) => field(name).value)).toEqual([
      '李四',
      '6222',
      '',
      '西湖支行',
    ])
  })
})

describe('the QR image', () => {
  test('a pick covers the "+" (and the stored image), a cancelled pick clears it again', async () => {
    await openPage(PayType.AliPay, '1')
    await answerInfo({ payment_img: 'https://img.example/qr1.png' })
    expect(layers()).toEqual(['stored', 'plus'])
    await pickImage(qr('a.png'))
    // The stored image stays underneath; the pick swaps the "+" for a cover and the picture above
    // it.
    expect(layers()).toEqual(['stored', 'cover', 'picked'])
    expect(document.querySelector('[data-qr-layer="picked"]')).toHaveAttribute('src', expect.stringMatching(/^blob:/))
    await pickImage(undefined)
    expect(layers()).toEqual(['stored', 'plus'])
  })

  // A cancelled pick removes the earlier one instead of keeping it. Creating requires an image, so
  // the save stops with a message although the text fields are filled.
  test('create mode: a cancelled second pick makes the image check fail again', async () => {
    await openPage(PayType.WechatPay)
    fill({ name: '小张', accountNumber: 'zhang_wx', authCode: '888888' })
    await pickImage(qr('wx.png'), '微信收款码')
    await pickImage(undefined, '微信收款码')
    await tapSubmit()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('请选择微信收款码')
    expect(action.bindWechat).not.toHaveBeenCalled()
  })
})

describe('the save', () => {
  test('the texts as typed, the picked image, the code', async () => {
    await openPage(PayType.AliPay)
    const image = qr('/storage/DCIM/qr.png')
    // A single space passes as a name and three digits pass as a code, and both are sent untrimmed
    // and unchanged.
    fill({ name: ' ', accountNumber: 'zs@example.com', authCode: '123' })
    await pickImage(image)
    await tapSubmit()
    expect(action.bindAlipay).toHaveBeenCalledExactlyOnceWith({
      img: image,
      name: ' ',
      accountNumber: 'zs@example.com',
      code: '123',
    })
  })

  // The branch is optional, yet it is sent as '' and not left out.
  test('a bank card sends its empty branch as empty text', async () => {
    await openPage(PayType.BankCardPay)
    fill({ name: '张三', accountNumber: '6222020000001234', bankName: '工商银行', authCode: '888888' })
    await tapSubmit()
    expect(action.bindBank).toHaveBeenCalledExactlyOnceWith({
      name: '张三',
      accountNumber: '6222020000001234',
      bankName: '工商银行',
      bankBranchName: '',
      code: '888888',
    })
  })

  test('a failed check sends nothing; a tap while a save is in flight does nothing, and the button is usable after it', async () => {
    // The promise executor runs at once, so finish is set before the page opens; the save then
    // stays in flight until the test calls it.
    let finish!: () => void
    action.bindBank.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    await openPage(PayType.BankCardPay)
    await tapSubmit()
    // With all fields empty, only the first failed check is reported, and the button does not stay
    // busy.
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('请输入姓名')
    expect(submitButton()).toHaveAttribute('aria-busy', 'false')

    fill({ name: '张三', accountNumber: '6222020000001234', bankName: '工商银行', authCode: '888888' })
    await tapSubmit()
    await tapSubmit()
    // The second tap came while the first save was pending, so the count stays at one.
    expect(action.bindBank).toHaveBeenCalledOnce()
    expect(submitButton()).toHaveAttribute('aria-busy', 'true')
    await act(async () => finish())
    expect(submitButton()).toHaveAttribute('aria-busy', 'false')
    // The mock returns the same promise, by now resolved. The fields still hold their texts after
    // the first save, so this tap passes the checks and sends a second one.
    await tapSubmit()
    expect(action.bindBank).toHaveBeenCalledTimes(2)
  })
})
