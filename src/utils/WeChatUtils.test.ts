/*
 * Runs WeChatUtils against a fake bridge that records the calls and gives preset answers, while
 * toasts are caught by a spy. A test sets an answer on the bridge, calls the class, then compares
 * the result, the recorded calls and the toast texts. The bridge must be in the facility before a
 * call, because WeChatUtils asks for it afresh on each use.
 */
import type { MockInstance } from 'vitest'

import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { weChatFacility, WeChatScene, weChatSettings } from '@/platform/weChat'
import { MyToast } from '@/services/MyToast'

import { WeChatUtils } from './WeChatUtils'

let bridge: FakeWeChatBridge
let toast: MockInstance<typeof MyToast.msg>

beforeEach(() => {
  bridge = new FakeWeChatBridge()
  weChatFacility.set(bridge)
  toast = vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
})

// Undoes both replacements, the bridge and the toast spy, so neither reaches the next test.
afterEach(() => {
  weChatFacility.reset()
  vi.restoreAllMocks()
})

const page = {
  url: 'https://h5.example.com/notice/1',
  thumbnail: 'https://img.example.com/t.png',
  title: '公告',
  description: '说明',
}

describe('WeChatUtils', () => {
  test.each([
    [true, []],
    [false, ['未安装微信']],
  ])('installed %s: answers it and toasts %j', async (installed, toasts) => {
    bridge.installed = installed
    expect(await WeChatUtils.getInstance().isInstalled()).toBe(installed)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  // Position 0 matters beyond its mapping: the lookup treats a falsy target as no target, so this
  // row also proves that Session is a usable value.
  test.each([
    [0, WeChatScene.Session],
    [1, WeChatScene.Timeline],
    [2, WeChatScene.Favorite],
  ])('shareUrl at position %s shares the page to %s and gives the SDK answer', async (scene, target) => {
    bridge.shareAnswer = { result: true }
    expect(await WeChatUtils.getInstance().shareUrl({ ...page, scene })).toEqual({ result: true })
    expect(bridge.callsOf('shareWebPage')).toEqual([
      {
        op: 'shareWebPage',
        share: {
          webpageUrl: page.url,
          thumbnail: page.thumbnail,
          title: page.title,
          description: page.description,
          scene: target,
        },
      },
    ])
  })

  // The position is looked up inside the callback that _share runs in its try block. The
  // RangeError therefore ends as a toast and undefined, not as a rejected promise.
  test.each([
    ['position 3', 3],
    ['no position', undefined],
  ])('shareUrl with %s toasts "分享失败" without reaching the SDK', async (_name, scene) => {
    expect(await WeChatUtils.getInstance().shareUrl({ ...page, scene })).toBeUndefined()
    expect(bridge.callsOf('shareWebPage')).toEqual([])
    expect(toast).toHaveBeenCalledWith('分享失败')
  })

  test('a share the SDK rejects toasts "分享失败" and gives nothing', async () => {
    bridge.shareAnswer = new Error('sdk failure')
    expect(await WeChatUtils.getInstance().shareImg('file:///cache/share_poster.png', 0)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('分享失败')
  })

  // toEqual treats an undefined property like an absent one, so the thumbnail may be either.
  test('shareImg uses the address as image and transaction', async () => {
    await WeChatUtils.getInstance().shareImg('file:///cache/p.png', 1, { description: 'd' })
    expect(bridge.callsOf('shareImage')[0].share).toEqual({
      image: 'file:///cache/p.png',
      transaction: 'file:///cache/p.png',
      thumbnail: undefined,
      description: 'd',
      scene: WeChatScene.Timeline,
    })
  })

  // getInstance makes a new object at each call, so registration is counted per object. The two
  // calls on the first object register once, and the second object adds its own.
  test('each object registers once with the settings; a failed registration is tried again by that object', async () => {
    const first = WeChatUtils.getInstance()
    await first.isInstalled()
    await first.shareUrl({ ...page, scene: 0 })
    await WeChatUtils.getInstance().isInstalled()
    expect(bridge.callsOf('register')).toEqual([
      { op: 'register', appId: weChatSettings.appId, universalLink: weChatSettings.universalLink },
      { op: 'register', appId: weChatSettings.appId, universalLink: weChatSettings.universalLink },
    ])

    // An undefined answer leaves the object unregistered, so both of its questions register again:
    // two earlier calls plus two give four.
    bridge.registerAnswer = undefined
    const unregistered = WeChatUtils.getInstance()
    await unregistered.isInstalled()
    await unregistered.isInstalled()
    expect(bridge.callsOf('register')).toHaveLength(4)
  })

  // Resetting takes the fake away before the calls, so they meet the facility's own default.
  test('the browser build behaves as a phone without WeChat', async () => {
    weChatFacility.reset()
    expect(await WeChatUtils.getInstance().isInstalled()).toBe(false)
    expect(await WeChatUtils.getInstance().shareUrl({ ...page, scene: 0 })).toBeUndefined()
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['未安装微信', '分享失败'])
  })
})
