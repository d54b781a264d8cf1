import { afterEach, describe, expect, it, vi } from 'vitest'

import { imagePicker } from './imagePicker'

const file = (name: string, type: string) => new File(['x'], name, { type })

/** Answers the next file chooser the picker opens with `files`, or cancels it when `files` is undefined. */
function answerChooser(files?: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!files) return void this.dispatchEvent(new Event('cancel'))
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the browser image picker', () => {
  it.each([
    { case: 'cancelled', files: undefined, max: 9, names: [] },
    { case: 'cut to the limit, in the chosen order', files: ['a.png', 'b.jpg', 'c.gif'], max: 2, names: ['a.png', 'b.jpg'] },
    { case: 'without files that are not pictures', files: ['a.png', 'notes.txt', 'b.jpeg'], max: 9, names: ['a.png', 'b.jpeg'] },
  ])('several: $case', async ({ files, max, names }) => {
    answerChooser(files?.map((name) => file(name, name.endsWith('.txt') ? 'text/plain' : `image/${name.split('.')[1]}`)))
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
