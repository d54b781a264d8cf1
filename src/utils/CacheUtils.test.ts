/*
 * Runs CacheUtils against an in-memory temporary directory and an image cache built over that same
 * directory. Sizes are checked as rendered text, and clearing is checked on the files, the image
 * index and the number of downloads. Every test starts with new files, a new download mock and an
 * emptied index.
 */
import { createImageCache, imageCacheFacility, resolveCachedImage } from '@/platform/imageCache'
import { tempFilesFacility } from '@/platform/tempFiles'
import { memoryImageIndex } from '@/platform/testing/memoryImageIndex'
import { MemoryTempFiles } from '@/platform/testing/MemoryTempFiles'

import { CacheUtils } from './CacheUtils'

let files: MemoryTempFiles
let download: ReturnType<typeof vi.fn<() => Promise<Blob>>>
/**
 * Shared by all tests, unlike files and download, so beforeEach has to clear it.
 */
const index = memoryImageIndex()

beforeEach(async () => {
  files = new MemoryTempFiles()
  download = vi.fn(async () => new Blob(['png']))
  await index.clear()
  tempFilesFacility.set(files)
  // The cache gets the same files object as the facility, so the images it stores lie in the
  // directory that CacheUtils measures and deletes.
  imageCacheFacility.set(createImageCache({ openIndex: async () => index, files, download, now: () => 1 }))
})

afterEach(() => {
  tempFilesFacility.reset()
  imageCacheFacility.reset()
})

describe('CacheUtils', () => {
  // 1024 stays in bytes because only sizes above 1024 are divided; 1025 / 1024 is about 1.001 and
  // reads 1.00K. G is the last unit, so 2048 G is not divided further.
  test.each([
    [undefined, '0.00B'],
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(CacheUtils._renderSize(bytes)).toBe(text)
  })

  test('loadCache sums the files of every folder, an unreadable one adding 0', async () => {
    expect(await CacheUtils.loadCache()).toBe('0.00B')
    files.add('share_poster.png', 1000)
    files.add('images/a', 20)
    files.add('images/deep/b', 4)
    expect(await CacheUtils.loadCache()).toBe('1024.00B')
    files.add('images/c', 1)
    expect(await CacheUtils.loadCache()).toBe('1.00K')
    files.failing.add('images/a')
    // 1000 + 4 + 1: the 20 bytes of images/a drop out because it can no longer be read.
    expect(await CacheUtils.loadCache()).toBe('1005.00B')
  })

  test('clearCache deletes files and the image index together; the next view downloads again', async () => {
    await resolveCachedImage('https://img.example.com/a.png')
    files.add('share_poster.png', 10)

    expect(await CacheUtils.clearCache()).toBe(true)
    expect(files.files.size).toBe(0)
    expect(files.dirs.size).toBe(0)
    expect(await index.find('https://img.example.com/a.png')).toBeUndefined()
    expect(await CacheUtils.loadCache()).toBe('0.00B')

    await resolveCachedImage('https://img.example.com/a.png')
    // One download for each view: an index entry that outlived its file could have answered the
    // second view without downloading.
    expect(download).toHaveBeenCalledTimes(2)
  })

  test('a deletion that fails makes the clearing report failure, the rest is still deleted', async () => {
    files.add('images/locked', 5)
    files.add('images/free', 5)
    files.add('top', 5)
    files.failing.add('images/locked')
    expect(await CacheUtils.clearCache()).toBe(false)
    expect([...files.files.keys()]).toEqual(['images/locked'])
    // The locked file is still there, but its size cannot be read either, so it counts as 0. A
    // size of 0.00B therefore does not prove that the directory is empty.
    expect(await CacheUtils.loadCache()).toBe('0.00B')
  })
})
