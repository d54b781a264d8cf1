/*
 * Opens the share sheet on a real navigator, with a fake WeChat bridge beneath and spies on the
 * toast and on the report to the server. The cases follow a share through its steps, which are the
 * installed check, the share, the report and the closing, and check where each kind of failure
 * stops it. The last case covers results that arrive after the sheet has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { MockInstance } from 'vitest'

import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { weChatFacility, WeChatScene } from '@/platform/weChat'
import { MyToast } from '@/services/MyToast'
import { renderNavigator } from '@/ui/navigator/testNavigator'
import { debugLog } from '@/utils/log'

import { MyDialog } from './MyDialog'
import { ShareDialog } from './ShareDialog'

const page = {
  url: 'https://h5.example.com/college/7',
  thumbnail: 'https://img.example.com/c.png',
  title: '学院',
  description: '简介',
}

let bridge: FakeWeChatBridge
let toast: MockInstance<typeof MyToast.msg>
let setShare: MockInstance<typeof BaseInfoApi.setShare>
let navigator: ReturnType<typeof renderNavigator>['navigator']

async function openSheet() {
  act(() => ShareDialog.getInstance().show(page))
  // show returns at once, so the sheet's title is awaited before a test taps anything.
  await screen.findByText('分享至')
}

const sheetOpen = () => screen.queryByText('分享至') !== null

beforeEach(() => {
  // Every test gets a bridge of its own, so the sheet subscribes afresh.
  bridge = new FakeWeChatBridge()
  // Must come before a sheet opens, because the sheet asks for the current bridge when it
  // subscribes. A bridge not seen before counts as a new one.
  weChatFacility.set(bridge)
  toast = vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  // The sheet does not look at this answer; it only matters that the promise resolves.
  setShare = vi.spyOn(BaseInfoApi, 'setShare').mockResolvedValue({ code: 1000, msg: 'ok' })
  navigator = renderNavigator(<p>首页</p>).navigator
})

afterEach(() => {
  weChatFacility.reset()
  vi.restoreAllMocks()
})

describe('ShareDialog', () => {
  test('without WeChat a tap toasts "未安装微信", reports nothing and the sheet stays', async () => {
    bridge.installed = false
    await openSheet()
    fireEvent.click(screen.getByText('微信'))
    // The check is asynchronous, so the toast is awaited; the lines after it then show that
    // nothing further ran.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未安装微信'))
    expect(bridge.callsOf('shareWebPage')).toEqual([])
    expect(setShare).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(true)
  })

  // Ties the bare scene numbers 0 and 1 in the sheet's targets to the named WeChatScene values.
  test.each([
    ['微信', WeChatScene.Session],
    ['朋友圈', WeChatScene.Timeline],
  ])('"%s" shares the page to %s, reports once, then closes the sheet', async (label, scene) => {
    await openSheet()
    fireEvent.click(screen.getByText(label))
    await waitFor(() => expect(sheetOpen()).toBe(false))
    expect(bridge.callsOf('shareWebPage').map((c) => c.share)).toEqual([
      { webpageUrl: page.url, thumbnail: page.thumbnail, title: page.title, description: page.description, scene },
    ])
    expect(setShare).toHaveBeenCalledTimes(1)
  })

  test('a failed share toasts "分享失败" and is still reported before the sheet closes', async () => {
    // The failure has to end as a toast and not as a rejection, which would skip both the report
    // and the closing.
    bridge.shareAnswer = new Error('sdk')
    await openSheet()
    fireEvent.click(screen.getByText('朋友圈'))
    await waitFor(() => expect(sheetOpen()).toBe(false))
    expect(toast).toHaveBeenCalledWith('分享失败')
    expect(setShare).toHaveBeenCalledTimes(1)
  })

  test('a report that ends in an error leaves the sheet open', async () => {
    setShare.mockRejectedValueOnce(new SyntaxError('not JSON'))
    await openSheet()
    fireEvent.click(screen.getByText('微信'))
    // Nothing on screen changes in this case, so the log line written by the button's catch is the
    // signal to wait for.
    await waitFor(() => expect(debugLog).toHaveBeenLastCalledWith('share', expect.any(SyntaxError)))
    expect(setShare).toHaveBeenCalledOnce()
    // The home page and the sheet.
    expect(navigator.routes).toHaveLength(2)
    expect(sheetOpen()).toBe(true)
  })

  test('closing by the scrim reports nothing', async () => {
    await openSheet()
    // Closes the route directly; the report is sent only from a tap on a share target.
    act(() => MyDialog.getInstance().close())
    await waitFor(() => expect(sheetOpen()).toBe(false))
    expect(setShare).not.toHaveBeenCalled()
  })

  test('share results after the sheet closed: errors toast once however often it opened, success stays quiet', async () => {
    // Each round mounts a new sheet on the same bridge. The second and third must find it already
    // subscribed, or one error would toast three times.
    for (let i = 0; i < 3; i++) {
      await openSheet()
      act(() => MyDialog.getInstance().close())
      await waitFor(() => expect(sheetOpen()).toBe(false))
    }
    expect(bridge.listenerCount).toBe(1)
    // Code 0 is success and stays silent, while -2 below toasts its own text.
    act(() => bridge.emitShareResult({ errCode: 0, errStr: '' }))
    expect(toast).not.toHaveBeenCalled()
    act(() => bridge.emitShareResult({ errCode: -2, errStr: '用户取消' }))
    expect(toast.mock.calls).toEqual([['用户取消']])
  })
})
