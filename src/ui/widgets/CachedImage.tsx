import { useEffect, useState } from 'react'

import { isHttpUrl } from '@/platform/httpAddress'

import { boxSize, FailedImage, type ImageBoxProps, pictureClass } from './ImageBox'

// The cache, with its store and its hashing of addresses, loads with the first picture drawn (the placeholder
// stands meanwhile); until then no address has been resolved.
let imageCache: typeof import('@/platform/imageCache') | undefined
const loadImageCache = async () => (imageCache ??= await import('@/platform/imageCache'))

/** Resolves through the image cache and waits until the picture has been decoded. */
async function loadPicture(url: string): Promise<string> {
  const src = await (await loadImageCache()).resolveCachedImage(url)
  await new Promise<void>((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve()
    image.onerror = () => reject(new Error('image failed to load'))
    image.src = src
  })
  return src
}

/**
 * A network image (http or https only) with a placeholder while it loads; a new address keeps the old picture until
 * it is ready. An address resolved before (a list row scrolled out of view and back) draws its picture at once.
 */
export function CachedImage({ url, fit = 'cover', width, height, placeholder, errorView, className }: ImageBoxProps) {
  const [shown, setShown] = useState<string | null>(() =>
    isHttpUrl(url) ? (imageCache?.readyCachedImage(url) ?? null) : null,
  )
  const [failedUrl, setFailedUrl] = useState<string | null>(null)

  useEffect(() => {
    if (!isHttpUrl(url)) return
    let current = true
    loadPicture(url).then(
      (src) => {
        if (!current) return
        setShown(src)
        setFailedUrl(null)
      },
      () => current && setFailedUrl(url),
    )
    return () => {
      current = false
    }
  }, [url])

  const size = boxSize(width, height)
  if (!isHttpUrl(url) || failedUrl === url)
    return <FailedImage size={size} errorView={errorView} className={className} />
  return (
    <img
      className={pictureClass(className)}
      style={{ ...size, objectFit: fit }}
      src={shown ?? placeholder}
      data-image={shown ? 'loaded' : 'placeholder'}
      alt=""
      draggable={false}
    />
  )
}
