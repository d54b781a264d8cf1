/*
 * Exercises the image cache against an in-memory index and file store, a clock moved by hand and a
 * counted download. Sources are compared by identity and downloads by count, which shows whether
 * an answer came from memory, from a stored file or from the network. Handing one setup's index
 * and files to a second one plays an app restart: the rows and files survive, the sources kept in
 * memory do not.
 */
import {
  createImageCache,
  IMAGE_MAX_AGE_MS,
  type ImageCacheDeps,
  NotHttpImageError,
  READY_SOURCES_MAX,
} from './imageCache'
import type { ImageIndex } from './imageIndex'
import { memoryImageIndex } from './testing/memoryImageIndex'
import { MemoryTempFiles } from './testing/MemoryTempFiles'

const ADDRESS = 'https://img.example.com/a.png'

function setup(options: { index?: ImageIndex; files?: MemoryTempFiles; openIndex?: () => Promise<ImageIndex> } = {}) {
  const index = options.index ?? memoryImageIndex()
  const files = options.files ?? new MemoryTempFiles()
  // A mutable object, so a test can move time after the cache has been created.
  const clock = { now: 1_000 }
  const download = vi.fn(async (address: string) => new Blob([`bytes of ${address}`]))
  const deps: ImageCacheDeps = {
    openIndex: options.openIndex ?? (async () => index),
    files,
    download,
    now: () => clock.now,
  }
  return { cache: createImageCache(deps), index, files, clock, download }
}

describe('image cache', () => {
  test('a miss downloads, stores and indexes; a later start draws the file without a request', async () => {
    const first = setup()
    const src = await first.cache.resolve(ADDRESS)
    expect(first.download).toHaveBeenCalledTimes(1)
    const row = await first.index.find(ADDRESS)
    expect(row).toMatchObject({ address: ADDRESS, size: first.files.files.get(row!.file)!.size, lastUse: 1_000 })
    expect(row!.expiry).toBe(1_000 + IMAGE_MAX_AGE_MS)
    expect(src).toBe(first.files.displayed[0])

    const restarted = setup({ index: first.index, files: first.files })
    restarted.clock.now = 5_000
    // At 5,000 the row is far from its expiry, so the stored file serves, and drawing it moves
    // `lastUse` from 1,000 to 5,000.
    expect(await restarted.cache.resolve(ADDRESS)).toMatch(/^memory:images\//)
    expect(restarted.download).not.toHaveBeenCalled()
    expect((await first.index.find(ADDRESS))!.lastUse).toBe(5_000)
  })

  test('views of one address share one download and one source', async () => {
    const { cache, download } = setup()
    // The second call comes while the first is still loading and joins its pending promise; the
    // later call is answered from the sources already made.
    const [a, b] = await Promise.all([cache.resolve(ADDRESS), cache.resolve(ADDRESS)])
    expect(a).toBe(b)
    expect(await cache.resolve(ADDRESS)).toBe(a)
    expect(download).toHaveBeenCalledTimes(1)
  })

  test('the sources kept at hand stay bounded: the least recently drawn one is released', async () => {
    const { cache, files } = setup()
    const address = (n: number) => `https://img.example.com/${n}.png`
    const sources: string[] = []
    for (let n = 0; n < READY_SOURCES_MAX; n++) sources.push(await cache.resolve(address(n)))
    // With addresses 0 to 99 the store is exactly full. Asking for 0 again moves it to the recent
    // end, so address 100 pushes out 1, not 0.
    expect(await cache.resolve(address(0))).toBe(sources[0])
    await cache.resolve(address(READY_SOURCES_MAX))
    expect(files.released).toEqual([sources[1]])
    // What is kept at hand is also what a view may draw at once: never a source that has been let go.
    expect([cache.readySrc(address(0)), cache.readySrc(address(1))]).toEqual([sources[0], undefined])
    expect(await cache.resolve(address(0))).toBe(sources[0])
    // Address 1 still has its row and file, but its old source was released, so a new one has to
    // be made.
    expect(await cache.resolve(address(1))).not.toBe(sources[1])
  })

  test.each([
    ['a relative path', 'images/a.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['empty text', ''],
  ])('%s is refused without touching the network', async (_name, address) => {
    const { cache, download } = setup()
    await expect(cache.resolve(address)).rejects.toBeInstanceOf(NotHttpImageError)
    expect(download).not.toHaveBeenCalled()
  })

  test('bytes that cannot be fetched fall back to the address, and are tried again next time', async () => {
    const { cache, download, index } = setup()
    download.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    // The fallback address is neither indexed nor kept as ready; otherwise the next call would
    // never retry the download.
    expect(await cache.resolve(ADDRESS)).toBe(ADDRESS)
    expect(await index.find(ADDRESS)).toBeUndefined()
    expect(cache.readySrc(ADDRESS)).toBeUndefined()
    expect(await cache.resolve(ADDRESS)).not.toBe(ADDRESS)
    expect(download).toHaveBeenCalledTimes(2)
  })

  test('an index that cannot start leaves every image drawn from its address', async () => {
    const { cache, download } = setup({ openIndex: () => Promise.reject(new Error('SQLite start timed out')) })
    expect(await cache.resolve(ADDRESS)).toBe(ADDRESS)
    // Without an index the cache answers with the address before it gets as far as downloading.
    expect(download).not.toHaveBeenCalled()
  })

  test.each([
    ['its file has gone', (s: ReturnType<typeof setup>) => s.files.files.clear()],
    ['it has expired', (s: ReturnType<typeof setup>) => void (s.clock.now += IMAGE_MAX_AGE_MS)],
  ])('a row is downloaded again when %s', async (_name, change) => {
    const first = setup()
    await first.cache.resolve(ADDRESS)
    // A fresh cache is needed here: the first one would answer from its ready sources without
    // looking at the row or the file.
    const later = setup({ index: first.index, files: first.files })
    later.clock.now = first.clock.now
    change(later)
    await later.cache.resolve(ADDRESS)
    expect(later.download).toHaveBeenCalledTimes(1)
  })

  test('forgetting empties the index and releases the sources made', async () => {
    const { cache, index, files, download } = setup()
    const src = await cache.resolve(ADDRESS)
    expect(cache.readySrc(ADDRESS)).toBe(src)
    await cache.forgetAll()
    expect(await index.find(ADDRESS)).toBeUndefined()
    expect(files.released).toEqual([src])
    expect(cache.readySrc(ADDRESS)).toBeUndefined()
    await cache.resolve(ADDRESS)
    // The file itself is still in the store, but without its row the cache does not look for it
    // and downloads again.
    expect(download).toHaveBeenCalledTimes(2)
  })
})
