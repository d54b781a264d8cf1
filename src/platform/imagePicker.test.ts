import { Camera } from '@capacitor/camera'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { imagePicker, imagePickerFacility } from './imagePicker'
import { isNativeShell } from './native'
import { isIOS } from './platform'

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}))
vi.mock('./native', () => ({ isNativeShell: vi.fn(() => false) }))
vi.mock('./platform', () => ({ isIOS: vi.fn(() => false) }))

const file = (name: string, type: string) => new File(['x'], name, { type })

/** Answers the next file chooser the picker opens with `files`, or cancels it when `files` is undefined. */
function answerChooser(files?: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!files) return void this.dispatchEvent(new Event('cancel'))
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  imagePickerFacility.reset()
})

describe('the browser image picker', () => {
  it.each([
    { case: 'cancelled', files: undefined, max: 9, names: [] },
    {
      case: 'cut to the limit, in the chosen order',
      files: ['a.png', 'b.jpg', 'c.gif'],
      max: 2,
      names: ['a.png', 'b.jpg'],
    },
    {
      case: 'without files that are not pictures',
      files: ['a.png', 'notes.txt', 'b.jpeg'],
      max: 9,
      names: ['a.png', 'b.jpeg'],
    },
  ])('several: $case', async ({ files, max, names }) => {
    answerChooser(
      files?.map((name) => file(name, name.endsWith('.txt') ? 'text/plain' : `image/${name.split('.')[1]}`)),
    )
    const picked = await imagePicker().pickMany(max)
    expect(picked.map((image) => image.path)).toEqual(names)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('one: the chosen picture with its bytes, or nothing when cancelled', async () => {
    const chosen = file('qr.png', 'image/png')
    answerChooser([chosen])
    expect(await imagePicker().pickOne()).toEqual({ path: 'qr.png', blob: chosen })
    answerChooser()
    expect(await imagePicker().pickOne()).toBeUndefined()
  })
})

describe('the phone picker', () => {
  it.each([
    ['iOS refusing access to the photos', true, 'User denied access to photos', 1],
    ['Android refusing access', false, 'User denied access to photos', 0],
    ['iOS: the user backed out', true, 'User cancelled photos app', 0],
  ])('%s: an empty pick, access denial reported %i times', async (_case, ios, message, reports) => {
    vi.mocked(isNativeShell).mockReturnValue(true)
    vi.mocked(isIOS).mockReturnValue(ios)
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(message))
    const onPhotoAccessDenied = vi.fn()
    expect(await imagePicker().pickOne({ onPhotoAccessDenied })).toBeUndefined()
    expect(onPhotoAccessDenied).toHaveBeenCalledTimes(reports)
  })
})
