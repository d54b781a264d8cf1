import { type ReactNode, useEffect, useState } from 'react'

import styles from './CachedImage.module.css'

// The cache, with its store and its hashing of addresses, loads with the first picture drawn (the placeholder
// stands meanwhile); until then no address has been resolved.
let imageCache: typeof import('@/platform/imageCache') | undefined
const loadImageCache = async () => (imageCache ??= await import('@/platform/imageCache'))

export type ImageFit = 'cover' | 'contain' | 'fill'

export interface CachedImageProps {
  url: string | null | undefined
  fit?: ImageFit
  width?: number
  height?: number
  /** Shown while the image loads: one of the placeholder images of `res/assets`. */
  placeholder: string
  errorView: ReactNode
  className?: string
}

const isWebAddress = (url: string | null | undefined): url is string => !!url && /^https?:\/\//i.test(url)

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
export function CachedImage({ url, fit = 'cover', width, height, placeholder, errorView, className }: CachedImageProps) {
  const [shown, setShown] = useState<string | null>(() => (isWebAddress(url) ? (imageCache?.readyCachedImage(url) ?? null) : null))
  const [failedUrl, setFailedUrl] = useState<string | null>(null)

  useEffect(() => {
    if (!isWebAddress(url)) return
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

  const box = { width: width ?? '100%', height: height ?? '100%' }
  if (!isWebAddress(url) || failedUrl === url) {
    return (
      <span className={`${styles.box} ${styles.error} ${className ?? ''}`} style={box} data-image="error">
        {errorView}
      </span>
    )
  }
  return (
    <img
      className={`${styles.box} ${className ?? ''}`}
      style={{ ...box, objectFit: fit }}
      src={shown ?? placeholder}
      data-image={shown ? 'loaded' : 'placeholder'}
      alt=""
      draggable={false}
    />
  )
}
