/*
 * Runs the poster's save and share flows against fake platform parts and compares what they leave
 * behind: toasts, permission requests, captures and shares. beforeEach resets the shared variables
 * and installs the fakes, and a case then changes what it needs before acting. Toasts and loading
 * rings go into one list, so a single comparison also checks their order.
 */
import { act, renderHook } from '@testing-library/react'

import { galleryFacility } from '@/platform/gallery'
import { photoPermissionFacility } from '@/platform/photoPermission'
import { tempFilesFacility } from '@/platform/tempFiles'
import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { MemoryTempFiles } from '@/platform/testing/MemoryTempFiles'
import { viewCaptureFacility } from '@/platform/viewCapture'
import { weChatFacility, WeChatScene } from '@/platform/weChat'
import { MyToast } from '@/services/MyToast'
import { useSaveToGallery } from '@/ui/hooks/useSaveToGallery'
import { SHARE_IMAGE_FILE } from '@/utils/SaveLocalImg'

import { posterSaving, sharePoster, ShareScene } from './posterActions'

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too. The
 * functions read platform.ios when called, which lets a case switch platform.
 */
const platform = vi.hoisted(() => ({ ios: false }))
vi.mock('@/platform/platform', () => ({ isIOS: () => platform.ios, isAndroid: () => !platform.ios }))

/** Toasts and rings in the order they were shown. */
let shown: unknown[]
/**
 * Holds the pixel ratio of each capture, so [6] also says that exactly one was taken.
 */
let captures: number[]
let permissionAsked: number
let granted: boolean
/**
 * What the fake gallery answers: true or a path counts as saved, false as refused.
 */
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
    // Access is granted only after a request, so a first save has to ask. With granted false it
    // stays 'prompt' even after asking.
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
  // The view must be in the document; the failed capture case works by removing it.
  view = document.body.appendChild(document.createElement('div'))
})

afterEach(() => {
  view.remove()
  for (const f of [photoPermissionFacility, viewCaptureFacility, galleryFacility, tempFilesFacility, weChatFacility])
    f.reset()
  vi.restoreAllMocks()
})

/** The poster's save button; the screen closes when `closeOnAsk` and access is asked. */
function posterSave(hasLink = true, closeOnAsk = false) {
  const { result, unmount } = renderHook(() => useSaveToGallery(posterSaving(() => hasLink)))
  if (closeOnAsk) {
    // Unmounts during the request and then reports access as granted, so the empty toast list
    // comes from the closed page and not from a refusal.
    photoPermissionFacility.set({
      status: async () => (permissionAsked > 0 ? 'granted' : 'prompt'),
      request: async () => void ((permissionAsked += 1), unmount()),
    })
  }
  return () => result.current({ current: view })
}

describe('saving the poster', () => {
  test.each([
    ['no link yet', { link: false }, ['二维码生成中'], 0, []],
    ['access refused on Android', { granted: false }, ['保存图片需访问手机存储'], 1, []],
    ['access refused on iOS', { granted: false, ios: true }, ['保存图片需访问手机相册'], 1, []],
    ['the page closed while asking', { closed: true }, [], 1, []],
    ['a saved picture', {}, ['(ring)', '(ring closed)', '图片保存至相册'], 1, [6]],
    [
      'a saved picture on Android (a path)',
      { galleryAnswer: '/Pictures/tazu_1.png' },
      ['(ring)', '(ring closed)', '图片保存至相册'],
      1,
      [6],
    ],
    ['a gallery that refuses', { galleryAnswer: false }, ['(ring)', '(ring closed)', '图片保存失败'], 1, [6]],
  ])(
    '%s',
    async (
      _name,
      c: { link?: boolean; granted?: boolean; ios?: boolean; closed?: boolean; galleryAnswer?: boolean | string },
      toasts,
      asked,
      ratios,
    ) => {
      granted = c.granted ?? true
      // Must be set before posterSave, because posterSaving picks the refusal text while the hook
      // renders.
      platform.ios = c.ios ?? false
      galleryAnswer = 'galleryAnswer' in c ? c.galleryAnswer : true
      const save = posterSave(c.link ?? true, c.closed)
      await act(() => save())
      expect(shown).toEqual(toasts)
      expect(permissionAsked).toBe(asked)
      expect(captures).toEqual(ratios)
    },
  )

  test('a tap while a save runs says 图片保存中 and asks nothing; the next one saves again', async () => {
    let finishCapture = () => {}
    viewCaptureFacility.set({
      capturePng: (_view, pixelRatio) => {
        captures.push(pixelRatio)
        // Each capture stays open until finishCapture is called, and every new capture replaces
        // that function with its own.
        return new Promise((resolve) => (finishCapture = () => resolve(new Blob(['png']))))
      },
    })
    const save = posterSave()
    // Not awaited here, since this save cannot end before finishCapture runs.
    const first = act(() => save())
    // Waiting for the capture makes sure the first save is under way, with its ring shown, before
    // the second tap.
    await vi.waitFor(() => expect(captures).toHaveLength(1))
    await act(() => save())
    // No '(ring closed)' yet: the second tap added only its own toast, and the permission count
    // stayed at 1.
    expect([shown, permissionAsked]).toEqual([['(ring)', '图片保存中'], 1])
    finishCapture()
    await first
    // A third tap after the first save has ended reaches a second capture, which shows that the
    // busy state was released.
    const again = act(() => save())
    await vi.waitFor(() => expect(captures).toHaveLength(2))
    finishCapture()
    await again
    expect(shown.filter((text) => text === '图片保存至相册')).toHaveLength(2)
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
    // A share that goes through adds no toast of its own; only the ring is seen.
    expect(shown).toEqual(['(ring)', '(ring closed)'])
    expect(captures).toEqual([6])
    expect(files.files.has(SHARE_IMAGE_FILE)).toBe(true)
  })

  // The first two cases stop before the ring. A failed capture or file write closes the ring and
  // shares nothing, while a refused share is still recorded because the bridge was called.
  test.each([
    ['no link yet', () => {}, false, ['二维码生成中'], []],
    ['no WeChat', () => (bridge.installed = false), true, ['未安装微信'], []],
    ['a failed capture', () => view.remove(), true, ['(ring)', '(ring closed)', '分享失败'], []],
    [
      'a failed file write',
      () => files.failing.add(SHARE_IMAGE_FILE),
      true,
      ['(ring)', '(ring closed)', '分享失败'],
      [],
    ],
    [
      'a share WeChat refuses',
      () => (bridge.shareAnswer = new Error('refused')),
      true,
      ['(ring)', '(ring closed)', '分享失败'],
      [[`file:///cache/${SHARE_IMAGE_FILE}`, WeChatScene.Session]],
    ],
  ])('%s', async (_name, spoil, link, toasts, shares) => {
    // Runs inside the test because bridge, files and view are created by beforeEach, after the
    // table has been built.
    spoil()
    expect(await shareOf(ShareScene.Chat, link)).toEqual(shares)
    expect(shown).toEqual(toasts)
  })
})
