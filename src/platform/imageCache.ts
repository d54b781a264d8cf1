import { md5 } from 'js-md5'

import { debugLog } from '@/utils/log'

import { facility } from './facility'
import { isHttpUrl } from './httpAddress'
import { downloadImage, type ImageDownload } from './imageDownload'
import type { ImageIndex } from './imageIndex'
import { openSqliteImageIndex } from './sqliteImageIndex'
import { type TempFiles, tempFiles } from './tempFiles'

/** The folder of the temporary directory that holds the downloaded images. */
const IMAGE_CACHE_DIR = 'images'
/** How long a downloaded image is drawn from its file before it is fetched again. */
export const IMAGE_MAX_AGE_MS = 30 * 24 * 3600 * 1000
/** How many drawn images keep their source at hand; beyond that the least recently drawn lets its source go. */
export const READY_SOURCES_MAX = 100

export class NotHttpImageError extends Error {
  constructor() {
    super('image address is not http(s)')
  }
}

export interface ImageCacheDeps {
  openIndex(): Promise<ImageIndex>
  files: TempFiles
  download: ImageDownload
  now(): number
}

export interface ImageCache {
  /** The src to draw for `address`: its cached file, or the address itself when its bytes cannot be had. */
  resolve(address: string): Promise<string>
  /** The src `resolve` made for `address` during this page's life and still keeps at hand, so a view can draw it at once. */
  readySrc(address: string): string | undefined
  /** Drops every index row; the caller has removed (or is removing) the files. */
  forgetAll(): Promise<void>
}

export function createImageCache(deps: ImageCacheDeps): ImageCache {
  let index: Promise<ImageIndex | null> | undefined
  const loading = new Map<string, Promise<string>>()
  // Sources made during this page's life, so a drawn image is not read from disk again for every view; in the
  // order they were last asked for, so the one dropped is the least recently drawn.
  const ready = new Map<string, string>()

  function keepReady(address: string, src: string): void {
    ready.delete(address)
    ready.set(address, src)
    for (const [oldest, oldSrc] of ready) {
      if (ready.size <= READY_SOURCES_MAX) break
      ready.delete(oldest)
      deps.files.releaseDisplaySrc(oldSrc)
    }
  }

  const openIndex = () =>
    (index ??= deps.openIndex().catch((error: unknown) => {
      debugLog('image cache runs without its index:', error)
      return null
    }))

  async function cachedSrc(idx: ImageIndex, address: string, now: number): Promise<string | undefined> {
    const row = await idx.find(address)
    if (!row || row.expiry <= now) return undefined
    try {
      const src = await deps.files.displaySrc(row.file)
      await idx.touch(address, now)
      return src
    } catch {
      // The file went away under the row (a clearing, the system trimming its cache): fetch it again.
      await idx.remove(address)
      return undefined
    }
  }

  async function download(idx: ImageIndex, address: string, now: number): Promise<string> {
    let bytes: Blob
    try {
      bytes = await deps.download(address)
    } catch (error) {
      debugLog('image bytes unavailable, loading the address directly:', error)
      return address
    }
    const file = `${IMAGE_CACHE_DIR}/${md5(address)}`
    await deps.files.write(file, bytes)
    await idx.put({ address, file, size: bytes.size, lastUse: now, expiry: now + IMAGE_MAX_AGE_MS })
    return deps.files.displaySrc(file)
  }

  async function load(address: string): Promise<string> {
    const idx = await openIndex()
    if (!idx) return address
    const now = deps.now()
    return (await cachedSrc(idx, address, now)) ?? (await download(idx, address, now))
  }

  return {
    resolve(address) {
      if (!isHttpUrl(address)) return Promise.reject(new NotHttpImageError())
      const known = ready.get(address)
      if (known) {
        keepReady(address, known)
        return Promise.resolve(known)
      }
      let pending = loading.get(address)
      if (!pending) {
        pending = load(address)
          .catch((error: unknown) => {
            debugLog('image cache failed, loading the address directly:', error)
            return address
          })
          .then((src) => {
            if (src !== address) keepReady(address, src)
            return src
          })
          .finally(() => loading.delete(address))
        loading.set(address, pending)
      }
      return pending
    },
    readySrc(address) {
      return ready.get(address)
    },
    async forgetAll() {
      for (const src of ready.values()) deps.files.releaseDisplaySrc(src)
      ready.clear()
      const idx = await openIndex()
      await idx?.clear()
    },
  }
}

export const imageCacheFacility = facility<ImageCache>(() =>
  createImageCache({
    openIndex: () => openSqliteImageIndex(),
    files: tempFiles(),
    download: downloadImage,
    now: Date.now,
  }),
)

/** The src to draw for a network image (http(s) only; anything else rejects with `NotHttpImageError`). */
export function resolveCachedImage(url: string): Promise<string> {
  return imageCacheFacility.get().resolve(url)
}

/** The src of a network image resolved before and still kept at hand; none otherwise. */
export function readyCachedImage(url: string): string | undefined {
  return imageCacheFacility.get().readySrc(url)
}

/** Forgets every cached image; used by the cache clearing together with deleting the files. */
export function forgetCachedImages(): Promise<void> {
  return imageCacheFacility.get().forgetAll()
}
