/*
 * Checks which of its looks `CachedImage` draws: placeholder, picture or error view. The cache
 * module is mocked to answer with `cached:` plus the address, and the global `Image` is replaced
 * by a class whose outcome `pictureLoads` sets. A test renders, looks at the first synchronous
 * draw, then flushes the pending promises with an empty async `act` and looks again.
 */
import { act, render } from '@testing-library/react'

import { readyCachedImage, resolveCachedImage } from '@/platform/imageCache'

import { CachedImage } from './CachedImage'

vi.mock('@/platform/imageCache', () => ({
  resolveCachedImage: vi.fn(async (url: string) => `cached:${url}`),
  readyCachedImage: vi.fn(() => undefined),
}))

// jsdom loads no pictures: each new Image succeeds or fails as the test says.
let pictureLoads = true
beforeEach(() => {
  pictureLoads = true
  // One test gives this mock an implementation; after the reset it answers undefined again, so no
  // address counts as resolved before.
  vi.mocked(readyCachedImage).mockReset()
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(_value: string) {
        // The answer comes a microtask after `src` is set, as a real load is also never
        // synchronous, and reads `pictureLoads` at that moment.
        queueMicrotask(() => (pictureLoads ? this.onload?.() : this.onerror?.()))
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

const image = (container: HTMLElement) => container.querySelector('[data-image]')!
const renderImage = (url: string | null) =>
  render(<CachedImage url={url} placeholder="header.png" errorView={<i>error</i>} width={40} height={40} />)

describe('CachedImage', () => {
  test('the placeholder while loading, then the cached picture', async () => {
    const { container } = renderImage('https://img.example/a.png')
    expect(image(container)).toHaveAttribute('src', 'header.png')
    await act(async () => {})
    expect(image(container)).toHaveAttribute('src', 'cached:https://img.example/a.png')
  })

  test.each([['ftp://img.example/a.png'], ['javascript:alert(1)'], ['data:image/png;base64,AAAA'], [null]])(
    '%s is not loaded and shows the error view',
    (url) => {
      // No flush is needed: a refused address gives the error view on the very first draw.
      const { container } = renderImage(url)
      expect(image(container)).toHaveAttribute('data-image', 'error')
      // Asked by address and not by call count, so loads started by other tests do not matter.
      expect(resolveCachedImage).not.toHaveBeenCalledWith(url)
    },
  )

  test('a picture that fails to load shows the error view', async () => {
    pictureLoads = false
    const { container } = renderImage('https://img.example/broken.png')
    await act(async () => {})
    expect(image(container)).toHaveAttribute('data-image', 'error')
  })

  test('an address resolved before draws its picture at once, and keeps it when the picture is ready', async () => {
    // The component can ask for a ready picture only once it has imported the cache module, which
    // the loads of the earlier tests have brought about.
    vi.mocked(readyCachedImage).mockImplementation((url) => `cached:${url}`)
    const { container } = renderImage('https://img.example/a.png')
    expect(image(container)).toHaveAttribute('src', 'cached:https://img.example/a.png')
    await act(async () => {})
    expect(image(container)).toHaveAttribute('data-image', 'loaded')
    expect(resolveCachedImage).toHaveBeenCalledWith('https://img.example/a.png')
  })

  test('a new address keeps the old picture until the new one is ready', async () => {
    const { container, rerender } = renderImage('https://img.example/a.png')
    await act(async () => {})
    rerender(<CachedImage url="https://img.example/b.png" placeholder="header.png" errorView={<i>error</i>} />)
    // The rerender keeps the component's state, so `a.png` stays until `b.png` has loaded.
    expect(image(container)).toHaveAttribute('src', 'cached:https://img.example/a.png')
    await act(async () => {})
    expect(image(container)).toHaveAttribute('src', 'cached:https://img.example/b.png')
  })
})
