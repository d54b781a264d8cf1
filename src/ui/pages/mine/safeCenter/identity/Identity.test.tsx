/*
 * Walks through the identity check page by the status the server reports, the ID number check and
 * the hand-held photo submission. The API, the account action, the photo picker and the
 * compression are stubs, so each test dictates the replies and reads the step from the page's
 * data-step attribute. The status is asked for on opening, on a retry and after a passed
 * submission. A test must therefore queue each later status before the tap that requests it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'

import { AccountAction } from '@/actions/AccountAction'
import { BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { AccountApi, type HandMsgInfo } from '@/data/api/AccountApi'
import type { Reply } from '@/data/net/Http'
import { imagePickerFacility } from '@/platform/imagePicker'
import { MyToast } from '@/services/MyToast'
import { stubToasts, type } from '@/ui/pages/testing/formTestKit'
import { compressIdPhoto } from '@/utils/idPhoto'

import { Identity } from './Identity'

// Only the title is kept, so the buttons the tests find by name belong to the page body.
vi.mock('@/ui/widgets/MyAppbar', () => ({ MyAppbar: ({ title }: { title: string }) => <h1>{title}</h1> }))
vi.mock('@/actions/AccountAction', () => ({ AccountAction: { getInstance: vi.fn() } }))
vi.mock('@/data/api/AccountApi', () => ({ AccountApi: { checkUserHandMsg: vi.fn(), checkIdNumber: vi.fn() } }))
// The test page has no canvas: a "compressed" photo is a named file.
vi.mock('@/utils/idPhoto', () => ({
  compressIdPhoto: vi.fn(async (_picture: Blob, prefix: string) => new File(['jpeg'], `${prefix}1.jpg`)),
}))

stubToasts()

const action = { updateUserInfo: vi.fn(), bindIdentity: vi.fn(), bindHandFill: vi.fn() }
const NUMBER = '110101199001011234'
/**
 * Builds a good status reply in which only the state varies. In these tests 1 leads to the
 * hand-held photo, 2 to the number check and 4 to the waiting view.
 */
const status = (state: number): Reply<HandMsgInfo> => ({
  code: 1000,
  msg: 'ok',
  data: { state, id_number: '320102199508083456', real_name: '', submit_time: 0, erro_msg: '' },
})

beforeEach(() => {
  vi.clearAllMocks()
  action.updateUserInfo.mockResolvedValue(undefined)
  vi.mocked(AccountAction.getInstance).mockReturnValue(action as unknown as AccountAction)
  // The picker answers at once with a small blob, so one tap on a photo button is enough to fill
  // it.
  imagePickerFacility.set({
    pickOne: async () => ({ path: 'photo.png', blob: new Blob(['png']) }),
    pickMany: async () => [],
  })
})

/**
 * The reply is queued before rendering because the page asks on opening, and it serves that one
 * request only.
 */
async function openPage(firstStatus: Reply<HandMsgInfo>, isHandFill = false) {
  vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce(firstStatus)
  render(
    <BlocsProvider blocs={createAppBlocs()}>
      <Identity isHandFill={isHandFill} />
    </BlocsProvider>,
  )
  // An empty async act lets the pending reply settle and its state reach the page before the test
  // goes on.
  await act(async () => {})
}

const step = () => document.querySelector('main')?.getAttribute('data-step')
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })))

describe('the first status', () => {
  // Codes 2000 and 5000 count as failed loads here just like -1: without a status the page has no
  // step to show.
  test.each([
    ['2000', { code: 2000, msg: '暂无认证信息' }],
    ['5000', { code: 5000, msg: '请先登录' }],
    ['a failure', { code: -1, msg: '网络超时' }],
  ])('answered %s toasts its message and offers "重试", which loads the status again', async (_case, reply) => {
    await openPage(reply as Reply<HandMsgInfo>)
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(reply.msg)
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce(status(2))
    await tap('重试')
    expect(step()).toBe('verifyNumber')
  })
})

test('a review without its submit time shows none', async () => {
  await openPage(status(4))
  // Compared through textContent because the text query trims and collapses spaces, while the
  // label ends in one. A submit time of 0 must leave nothing after it.
  expect(screen.getByText(/^提交时间:/).textContent).toBe('提交时间: ')
})

describe('a status the page cannot tell', () => {
  // The cast lets a test send a state outside the declared type, such as a text or null.
  const unknown = (state: unknown) => ({ ...status(0), data: { ...status(0).data!, state } }) as Reply<HandMsgInfo>

  // An unknown state must leave the page on its loading step with the failure look, and without a
  // submit button that could send a photo again.
  const expectFailedView = () => {
    expect(step()).toBe('loading')
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '立即认证' })).toBeNull()
  }

  // The text '4' must not pass for the number 4, which would open the waiting view.
  test.each([
    ['another number', 6],
    ['a text', '4'],
    ['none', null],
  ])('(%s) on opening offers "重试", which loads the status again', async (_case, state) => {
    await openPage(unknown(state))
    expectFailedView()
    vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce(status(2))
    await tap('重试')
    expect(step()).toBe('verifyNumber')
  })

  test('after a passed submission offers no new submission, only "重试"', async () => {
    action.bindHandFill.mockResolvedValue(true)
    await openPage(status(1))
    // Queued after opening: this one answers the status request that follows the passed
    // submission.
    vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce(unknown(7))
    await tap('手持身份证照片')
    await tap('立即认证')
    expectFailedView()
    vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce(status(4))
    await tap('重试')
    expect(step()).toBe('waitAudit')
  })
})

describe('the number check', () => {
  // Only a verdict of 1 moves on. A 0 gets the page's own message, and so does a missing or other
  // verdict, even with code 1000 and the message 成功; a refusal shows the server's words.
  test.each<[string, Reply<number>, string, string | null]>([
    ['the number may be used', { code: 1000, msg: 'ok', data: 1 }, 'uploadCard', null],
    [
      'the number is verified on another account',
      { code: 1000, msg: 'ok', data: 0 },
      'verifyNumber',
      '此身份证已经被认证',
    ],
    ['an answer the page does not know', { code: 1000, msg: '成功', data: 2 }, 'verifyNumber', '服务出错'],
    ['an answer without its verdict', { code: 1000, msg: '成功' }, 'verifyNumber', '服务出错'],
    ['a refusal', { code: 2000, msg: '身份证号码格式不正确' }, 'verifyNumber', '身份证号码格式不正确'],
  ])('%s', async (_case, reply, nextStep, message) => {
    await openPage(status(2))
    vi.mocked(AccountApi.checkIdNumber).mockResolvedValue(reply)
    type('idNumber', NUMBER)
    await tap('下一步')
    expect(step()).toBe(nextStep)
    if (message) expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(message)
    else expect(MyToast.msg).not.toHaveBeenCalled()
  })

  test('a second tap while the check is on its way is ignored', async () => {
    await openPage(status(2))
    let answer!: (reply: Reply<number>) => void
    vi.mocked(AccountApi.checkIdNumber).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    type('idNumber', NUMBER)
    await tap('下一步')
    // The click goes to the busy button itself; were none busy, the query would give null and the
    // test would fail here.
    fireEvent.click(document.querySelector('button[aria-busy="true"]')!)
    expect(AccountApi.checkIdNumber).toHaveBeenCalledOnce()
    await act(async () => answer({ code: 1000, msg: 'ok', data: 1 }))
    expect(step()).toBe('uploadCard')
  })
})

describe('the hand-only submission', () => {
  async function submitHandPhoto() {
    await tap('手持身份证照片')
    await tap('立即认证')
  }

  test('a refusal keeps the step and the photo, the ring closed, ready for another tap', async () => {
    // The action reports a refusal as false instead of throwing, and the page must stay usable
    // after it.
    action.bindHandFill.mockResolvedValue(false)
    await openPage(status(1))
    await submitHandPhoto()
    // The ID number is the one from the status reply, as this path has no field to type it in.
    expect(action.bindHandFill).toHaveBeenCalledExactlyOnceWith({
      hand: { path: 'id_handheld1.jpg', blob: expect.any(File) },
      idNumber: '320102199508083456',
    })
    // Call order numbers are shared by all mocks, so the larger one shows that the loading ring
    // was closed after it was opened.
    expect(vi.mocked(MyToast.closeLoading).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(MyToast.loading).mock.invocationCallOrder[0],
    )
    expect(step()).toBe('uploadHandheld')
    // No photo is picked again, so a second call to the action proves that the first photo was
    // kept.
    await tap('立即认证')
    expect(action.bindHandFill).toHaveBeenCalledTimes(2)
  })

  test('a passed submission whose new status fails to load leaves the page on its step', async () => {
    action.bindHandFill.mockResolvedValue(true)
    await openPage(status(1))
    // Unlike a status that loads but cannot be told, a status that fails to load here leaves the
    // current step in place and only toasts.
    vi.mocked(AccountApi.checkUserHandMsg).mockResolvedValueOnce({ code: -1, msg: '网络超时' })
    await submitHandPhoto()
    // One request from opening and one after the submission; the failed one is not repeated by
    // itself.
    expect(AccountApi.checkUserHandMsg).toHaveBeenCalledTimes(2)
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('网络超时')
    expect(step()).toBe('uploadHandheld')
    // The photo was compressed once, for the hand-held picture alone.
    expect(compressIdPhoto).toHaveBeenCalledExactlyOnceWith(expect.any(Blob), 'id_handheld')
  })
})
