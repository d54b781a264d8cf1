/*
 * Checks the picture's path from address to drawn bytes with both platform facilities replaced by
 * mocks. Each test opens a view, lets the mocked download settle, then fires load or error by
 * hand, since jsdom fetches no pictures. The src and the data-image state show which step the view
 * has reached.
 */
import { act, fireEvent, render } from '@testing-library/react'

import { imageCacheFacility } from '@/platform/imageCache'
import { freshImageDownloadFacility } from '@/platform/imageDownload'

import { NetworkImage } from './NetworkImage'

/**
 * Installed so that a call to the image cache would be recorded; the first test expects none.
 */
const cache = { resolve: vi.fn(), readySrc: vi.fn(), forgetAll: vi.fn() }
const download = vi.fn<(address: string) => Promise<Blob>>()
const revoked: string[] = []
// Clearing the mocks empties their recorded calls, and the resolved value set here replaces a
// rejection left by an earlier test.
beforeEach(() => {
  vi.clearAllMocks()
  revoked.length = 0
  imageCacheFacility.set(cache)
  freshImageDownloadFacility.set(download)
  download.mockResolvedValue(new Blob(['png']))
  // jsdom has no blob addresses.
  let made = 0
  // Numbered addresses tell one download from the next; the count restarts at 1 for each test.
  Object.assign(URL, {
    createObjectURL: () => `blob:fresh-${++made}`,
    revokeObjectURL: (src: string) => revoked.push(src),
  })
})
afterEach(() => {
  imageCacheFacility.reset()
  freshImageDownloadFacility.reset()
})

const image = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-image]')!
const openImage = async (url: string | null) => {
  const view = render(<NetworkImage url={url} fit="contain" placeholder="list_load.png" errorView={<i>error</i>} />)
  // The empty async act lets the download promise settle and its state update render before the
  // caller looks.
  await act(async () => {})
  return view
}

describe('NetworkImage', () => {
  test('draws bytes fetched anew at each opening over the placeholder, asks nothing of the image cache, and lets them go', async () => {
    const first = await openImage('https://img.example/qr.png')
    expect(image(first.container)).toHaveAttribute('src', 'blob:fresh-1')
    expect(image(first.container)).toHaveAttribute('data-image', 'placeholder')
    expect(image(first.container).style.backgroundImage).toBe('url("list_load.png")')
    expect(image(first.container).style.backgroundSize).toBe('contain')
    // Bytes at hand are not yet a drawn picture: the placeholder goes when the img reports its
    // load.
    fireEvent.load(image(first.container))
    expect(image(first.container)).toHaveAttribute('data-image', 'loaded')
    expect(image(first.container).style.backgroundImage).toBe('')
    first.unmount()
    expect(revoked).toEqual(['blob:fresh-1'])

    const second = await openImage('https://img.example/qr.png')
    expect(image(second.container)).toHaveAttribute('src', 'blob:fresh-2')
    expect(download.mock.calls).toEqual([['https://img.example/qr.png'], ['https://img.example/qr.png']])
    expect(cache.resolve).not.toHaveBeenCalled()
    expect(cache.readySrc).not.toHaveBeenCalled()
  })

  // The img can show a picture from another origin even where CORS keeps its bytes from a script.
  test('bytes that cannot be had leave the address to the picture itself', async () => {
    download.mockRejectedValue(new Error('no CORS'))
    const { container } = await openImage('https://img.example/qr.png')
    expect(image(container)).toHaveAttribute('src', 'https://img.example/qr.png')
  })

  test.each([
    ['ftp://img.example/a.png'],
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['/media/a.png'],
    [null],
  ])('%s is not loaded and shows the error view', async (url) => {
    const { container } = await openImage(url)
    expect(image(container)).toHaveAttribute('data-image', 'error')
    expect(download).not.toHaveBeenCalled()
  })

  test('a picture that fails to load shows the error view; a new address loads again', async () => {
    const { container, rerender } = await openImage('https://img.example/broken.png')
    fireEvent.error(image(container))
    expect(image(container)).toHaveAttribute('data-image', 'error')
    expect(container).toHaveTextContent('error')

    rerender(<NetworkImage url="https://img.example/b.png" placeholder="list_load.png" errorView={<i>error</i>} />)
    // The failure was recorded for blob:fresh-1, so it does not count against the new address,
    // whose source is still on its way.
    expect(image(container)).toHaveAttribute('data-image', 'placeholder')
    await act(async () => {})
    expect(image(container)).toHaveAttribute('src', 'blob:fresh-2')
  })
})
