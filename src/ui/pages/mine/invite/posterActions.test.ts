import { galleryFacility } from '@/platform/gallery'
import { photoPermissionFacility } from '@/platform/photoPermission'
import { tempFilesFacility } from '@/platform/tempFiles'
import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { MemoryTempFiles } from '@/platform/testing/MemoryTempFiles'
import { viewCaptureFacility } from '@/platform/viewCapture'
import { weChatFacility, WeChatScene } from '@/platform/weChat'
import { MyToast } from '@/services/MyToast'
import { SHARE_IMAGE_FILE } from '@/utils/SaveLocalImg'

import { savePoster, sharePoster, ShareScene } from './posterActions'

const platform = vi.hoisted(() => ({ ios: false }))
vi.mock('@/platform/platform', () => ({ isIOS: () => platform.ios, isAndroid: () => !platform.ios }))

/** Toasts and rings in the order they were shown. */
let shown: unknown[]
let captures: number[]
let permissionAsked: number
let granted: boolean
let galleryAnswer: boolean | string | undefined
let files: MemoryTempFiles
let bridge: FakeWeChatBridge
let view: HTMLElement

beforeEach(() => {
  shown = []
  captures = []
  permissionAsked = 0
  granted = true
  galleryAnswer = true
  platform.ios = false
  vi.spyOn(MyToast, 'msg').mockImplementation((text) => void shown.push(text))
  vi.spyOn(MyToast, 'loading').mockImplementation(() => void shown.push('(ring)'))
  vi.spyOn(MyToast, 'closeLoading').mockImplementation(() => void shown.push('(ring closed)'))
  photoPermissionFacility.set({
    status: async () => (granted && permissionAsked > 0 ? 'granted' : 'prompt'),
    request: async () => void (permissionAsked += 1),
  })
  viewCaptureFacility.set({
    capturePng: async (_view, pixelRatio) => {
      captures.push(pixelRatio)
      return new Blob(['png'])
    },
  })
  galleryFacility.set({ savePng: async () => galleryAnswer })
  files = new MemoryTempFiles()
  tempFilesFacility.set(files)
  bridge = new FakeWeChatBridge()
  weChatFacility.set(bridge)
  view = document.body.appendChild(document.createElement('div'))
})

afterEach(() => {
  view.remove()
  for (const f of [photoPermissionFacility, viewCaptureFacility, galleryFacility, tempFilesFacility, weChatFacility]) f.reset()
  vi.restoreAllMocks()
})

const flag = (busy = false) => {
  const state = { busy, began: 0 }
  return {
    state,
    isBusy: () => state.busy,
    begin: () => {
      if (state.busy) return false
      state.began += 1
      return (state.busy = true)
    },
    end: () => void (state.busy = false),
  }
}

describe('saving the poster', () => {
  test.each([
    ['a save under way', { busy: true }, ['图片保存中'], 0, []],
    ['no link yet', { link: false }, ['二维码生成中'], 0, []],
    ['access refused on Android', { granted: false }, ['保存图片需访问手机存储'], 1, []],
    ['access refused on iOS', { granted: false, ios: true }, ['保存图片需访问手机相册'], 1, []],
    ['the page closed while asking', { closed: true }, [], 1, []],
    ['a saved picture', {}, ['(ring)', '(ring closed)', '图片保存至相册'], 1, [6]],
    ['a saved picture on Android (a path)', { galleryAnswer: '/Pictures/tazu_1.png' }, ['(ring)', '(ring closed)', '图片保存至相册'], 1, [6]],
    ['a gallery that refuses', { galleryAnswer: false }, ['(ring)', '(ring closed)', '图片保存失败'], 1, [6]],
  ])('%s', async (_name, c: { busy?: boolean; link?: boolean; granted?: boolean; ios?: boolean; closed?: boolean; galleryAnswer?: boolean | string }, toasts, asked, ratios) => {
    granted = c.granted ?? true
    platform.ios = c.ios ?? false
    galleryAnswer = 'galleryAnswer' in c ? c.galleryAnswer : true
    const saving = flag(c.busy)
    await savePoster({ poster: { current: view }, hasLink: () => c.link ?? true }, saving, () => !c.closed)
    expect(shown).toEqual(toasts)
    expect(permissionAsked).toBe(asked)
    expect(captures).toEqual(ratios)
    expect(saving.state.busy).toBe(c.busy ?? false)
  })

  test('the flag is set from the capture to its result', async () => {
    const saving = flag()
    let busyDuringCapture = false
    viewCaptureFacility.set({
      capturePng: async () => {
        busyDuringCapture = saving.isBusy()
        return new Blob(['png'])
      },
    })
    await savePoster({ poster: { current: view }, hasLink: () => true }, saving, () => true)
    expect([busyDuringCapture, saving.state.busy, saving.state.began]).toEqual([true, false, 1])
  })
})

describe('sharing the poster', () => {
  const shareOf = async (scene: ShareScene, link = true) => {
    await sharePoster({ poster: { current: view }, hasLink: () => link }, scene)
    return bridge.callsOf('shareImage').map(({ share }) => [share.image, share.scene])
  }

  test.each([
    ['to a chat', ShareScene.Chat, WeChatScene.Session],
    ['to Moments', ShareScene.Moments, WeChatScene.Timeline],
  ])('%s shares the captured file', async (_name, scene, target) => {
    expect(await shareOf(scene)).toEqual([[`file:///cache/${SHARE_IMAGE_FILE}`, target]])
    expect(shown).toEqual(['(ring)', '(ring closed)'])
    expect(captures).toEqual([6])
    expect(files.files.has(SHARE_IMAGE_FILE)).toBe(true)
  })

  test.each([
    ['no link yet', () => {}, false, ['二维码生成中'], []],
    ['no WeChat', () => (bridge.installed = false), true, ['未安装微信'], []],
    ['a failed capture', () => (view.remove()), true, ['(ring)', '(ring closed)', '分享失败'], []],
    ['a failed file write', () => files.failing.add(SHARE_IMAGE_FILE), true, ['(ring)', '(ring closed)', '分享失败'], []],
    ['a share WeChat refuses', () => (bridge.shareAnswer = new Error('refused')), true, ['(ring)', '(ring closed)', '分享失败'], [
      [`file:///cache/${SHARE_IMAGE_FILE}`, WeChatScene.Session],
    ]],
  ])('%s', async (_name, spoil, link, toasts, shares) => {
    spoil()
    expect(await shareOf(ShareScene.Chat, link)).toEqual(shares)
    expect(shown).toEqual(toasts)
  })
})
