/*
 * Captures a div through a fake and follows the picture to its two destinations, the gallery and
 * the shared temporary file. The tests cover how each kind of gallery answer becomes a boolean,
 * and that failures come back as false or undefined rather than as errors. The view must be
 * attached to the document, since a detached one is refused before capture.
 */
import { createRef } from 'react'

import { galleryFacility } from '@/platform/gallery'
import { tempFilesFacility } from '@/platform/tempFiles'
import { MemoryTempFiles } from '@/platform/testing/MemoryTempFiles'
import { viewCaptureFacility } from '@/platform/viewCapture'

import { type CaptureKey, SaveLocalImg, SHARE_IMAGE_FILE } from './SaveLocalImg'

let view: HTMLElement
let key: CaptureKey
/**
 * The blob's text names the pixel ratio, so a test can tell from a file's content which capture
 * wrote it.
 */
const capturePng = vi.fn(async (_view: HTMLElement, pixelRatio: number) => new Blob([`png@${pixelRatio}`]))

beforeEach(() => {
  view = document.body.appendChild(document.createElement('div'))
  key = { current: view }
  // Forgets the recorded calls but keeps the implementation, which is shared by all tests.
  capturePng.mockClear()
  viewCaptureFacility.set({ capturePng })
})

afterEach(() => {
  view.remove()
  viewCaptureFacility.reset()
  galleryFacility.reset()
  tempFilesFacility.reset()
})

describe('SaveLocalImg.widgetDoing', () => {
  // The gallery may answer with a boolean or with a path: a non-empty path counts as saved,
  // undefined as not saved.
  test.each([
    ['iOS saved', true, true],
    ['iOS refused', false, false],
    ['Android path', '/storage/emulated/0/Pictures/tazu_1.png', true],
    ['Android without a path', undefined, false],
  ])('%s gives %s', async (_name, answer, saved) => {
    galleryFacility.set({ savePng: async () => answer })
    expect(await SaveLocalImg.widgetDoing(key)).toBe(saved)
    // No options were passed, so this is the default ratio.
    expect(capturePng).toHaveBeenCalledWith(view, 3.0)
  })

  // The spoilers are functions because the table is built before beforeEach has assigned view and
  // key; they have to act on the values of the running test.
  test.each([
    ['a key without a view', () => (key = createRef<HTMLElement>())],
    ['a view no longer on screen', () => view.remove()],
    ['a failed capture', () => capturePng.mockRejectedValueOnce(new Event('error'))],
  ])('%s gives false, never an error', async (_name, spoil) => {
    const savePng = vi.fn(async () => true)
    galleryFacility.set({ savePng })
    spoil()
    expect(await SaveLocalImg.widgetDoing(key, { pixelRatio: 6.0 })).toBe(false)
    expect(savePng).not.toHaveBeenCalled()
  })
})

describe('SaveLocalImg.widgetDoingTemp', () => {
  test('two shares write the same file, holding the later picture', async () => {
    const files = new MemoryTempFiles()
    tempFilesFacility.set(files)
    const first = await SaveLocalImg.widgetDoingTemp(key, { pixelRatio: 6.0 })
    const second = await SaveLocalImg.widgetDoingTemp(key, { pixelRatio: 2.0 })
    expect(first).toBe(`/cache/${SHARE_IMAGE_FILE}`)
    expect(second).toBe(first)
    // The number 2.0 prints as "2". The ratio 6 of the first share is gone, so a path handed out
    // earlier now leads to the newer picture.
    expect(await files.files.get(SHARE_IMAGE_FILE)!.text()).toBe('png@2')
  })

  test('a failed write gives no path', async () => {
    const files = new MemoryTempFiles()
    files.failing.add(SHARE_IMAGE_FILE)
    tempFilesFacility.set(files)
    expect(await SaveLocalImg.widgetDoingTemp(key)).toBeUndefined()
  })
})
