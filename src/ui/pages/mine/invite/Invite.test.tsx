/*
 * Renders the invite page with a mocked `InviteApi` and checks what it shows, copies and toasts.
 * Toasts, clipboard writes and share results go through fakes that are renewed for each test, so
 * the `toasts` and `copied` arrays hold that test's effects in order. A reply has to be mocked
 * before the page is rendered, because the page loads as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

import { InviteApi } from '@/data/api/InviteApi'
import type { InviteInfo } from '@/data/dataModel/inviteRecord'
import type { Reply } from '@/data/net/Http'
import { clipboardFacility } from '@/platform/clipboard'
import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { weChatFacility } from '@/platform/weChat'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pendingReplies, renderScreen } from '@/ui/pages/testing/screenTestApp'

import { Invite } from './Invite'

const LINK = 'https://www.tazu.example/reg?invite_code=T10001'
const invite = (data: InviteInfo): Reply<InviteInfo> => ({ code: 1000, msg: 'ok', data })

let toasts: unknown[]
let copied: string[]
let bridge: FakeWeChatBridge
beforeEach(() => {
  toasts = []
  copied = []
  vi.spyOn(MyToast, 'msg').mockImplementation((text) => void toasts.push(text))
  clipboardFacility.set({
    writeText: async (text) => void copied.push(text),
    readText: async () => copied.at(-1) ?? '',
  })
  bridge = new FakeWeChatBridge()
  weChatFacility.set(bridge)
})
// The two facilities are shared by all tests here, so the fakes are taken out again after each
// one.
afterEach(() => {
  clipboardFacility.reset()
  weChatFacility.reset()
  vi.restoreAllMocks()
})

async function openInvite(reply: Reply<InviteInfo>) {
  vi.spyOn(InviteApi, 'getInvite').mockResolvedValue(reply)
  await renderScreen(() => <Invite />)
}

const copyCode = () => fireEvent.click(screen.getByRole('button', { name: '复制' }))
const copyLink = () => fireEvent.click(screen.getByRole('button', { name: '复制链接' }))
/**
 * Reads code, invite count, link and whether the QR placeholder is showing, in that order. Despite
 * its name it serves after a good reply as well.
 */
const shownAtOpen = () => [
  document.querySelector('[data-invite-code]')!.textContent,
  document.querySelector('[data-invite-count]')!.textContent,
  document.querySelector('[data-invite-link]')!.textContent,
  screen.queryByText('二维码加载中') !== null,
]

describe('the invite load', () => {
  test.each([
    ['5000', { code: 5000, msg: '未登录' }, ['登录失效\n重新登录']],
    ['a failure', { code: 3000, msg: '服务繁忙' }, []],
    ['a transport failure', { code: -1, msg: '服务出错' }, []],
    ['a 1000 that is not an invite', { code: 1000, msg: 'ok', data: 'T10001' }, []],
  ] as const)('%s leaves the page as it opened', async (_name, reply, shownToasts) => {
    // The cast lets the malformed row through: its code is 1000, but its data is a plain string
    // instead of an invite.
    await openInvite(reply as Reply<InviteInfo>)
    // Exactly one call, so a failed load is not repeated by itself.
    expect(InviteApi.getInvite).toHaveBeenCalledTimes(1)
    expect(shownAtOpen()).toEqual(['', '0', '邀请链接正在生成', true])
    copyCode()
    copyLink()
    // The empty `act` lets pending promises settle; without it a late copy or toast would go
    // unnoticed by the checks below.
    await act(async () => {})
    expect(copied).toEqual([])
    expect(toasts).toEqual(shownToasts)
  })

  test('a 5000 that lands after the page closed toasts nothing', async () => {
    // Holds the reply back until `answer` is called, so the page can be closed while its request
    // is still under way.
    const replies = pendingReplies<InviteInfo>()
    vi.spyOn(InviteApi, 'getInvite').mockImplementation(replies.call)
    await renderScreen(() => <Invite />)
    await act(async () => locator.get(NavigateService).pop())
    await act(async () => replies.answer({ code: 5000, msg: '未登录' }))
    expect(toasts).toEqual([])
  })

  test('a good reply fills the card; "复制" copies the code alone, the icon the link', async () => {
    await openInvite(invite({ invite_code: 'T10001', invite_url: LINK, invite_number: 10 }))
    expect(shownAtOpen()).toEqual(['T10001', '10', LINK, false])
    copyCode()
    await act(async () => {})
    expect(copied).toEqual(['T10001'])
    copyLink()
    await act(async () => {})
    expect(copied).toEqual(['T10001', LINK])
    expect(toasts).toEqual(['已复制到剪切板', '已复制到剪切板'])
  })

  test('a code still being made shows "正在生成" and is not copied; an empty link still is', async () => {
    await openInvite(invite({ invite_code: null, invite_url: '', invite_number: 0 }))
    expect(screen.getByText('正在生成')).toBeInTheDocument()
    copyCode()
    copyLink()
    await act(async () => {})
    // Two taps but one toast: the tap on the missing code does nothing, and only the link's tap
    // reports a copy.
    expect(toasts).toEqual(['已复制到剪切板'])
    expect(copied).toEqual([''])
  })
})

// A QR symbol of version v has 17 + 4v modules a side, so 29 is version 3 and 33 is version 4.
// `LINK` has 47 characters; the suffix adds 12, and the resulting 59 need the next size.
test.each([
  ['a short link', LINK, '0 0 29 29'],
  ['a link too long for the smallest symbol', `${LINK}&from=poster`, '0 0 33 33'],
])('the QR code of %s', async (_name, link, viewBox) => {
  await openInvite(invite({ invite_url: link }))
  expect(document.querySelector('[data-qr]')!.getAttribute('viewBox')).toBe(viewBox)
})

describe('share results', () => {
  test('only a failed one is toasted, with its text, and none once the page is closed', async () => {
    await openInvite(invite({ invite_url: LINK }))
    act(() => bridge.emitShareResult({ errCode: 0, errStr: '' }))
    // A cancelled share also counts as failed here: any toast comes from this result, since the
    // one with code 0 stays silent.
    act(() => bridge.emitShareResult({ errCode: -2, errStr: '用户取消' }))
    expect(toasts).toEqual(['用户取消'])
    await act(async () => locator.get(NavigateService).pop())
    // The listener goes away only some time after the pop, so the test waits for that before it
    // sends the last result.
    await waitFor(() => expect(bridge.listenerCount).toBe(0), { timeout: 5000 })
    bridge.emitShareResult({ errCode: -1, errStr: '分享失败了' })
    expect(toasts).toEqual(['用户取消'])
  })
})
