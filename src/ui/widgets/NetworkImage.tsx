import { type CSSProperties, useEffect, useState } from 'react'

import { isHttpUrl } from '@/platform/httpAddress'
import { freshImageDownloadFacility } from '@/platform/imageDownload'

import { boxSize, FailedImage, type ImageBoxProps, type ImageFit, pictureClass } from './ImageBox'

const backgroundSize: Record<ImageFit, string> = { cover: 'cover', contain: 'contain', fill: '100% 100%' }

/** The placeholder drawn under the picture until it has loaded, fitted as the picture will be. */
function placeholderUnder(placeholder: string, fit: ImageFit): CSSProperties {
  return {
    backgroundImage: `url("${placeholder}")`,
    backgroundSize: backgroundSize[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }
}

/** Where the picture of one address is drawn from. */
interface Source {
  url: string
  src: string
}

/**
 * The src of `url`'s picture, from bytes fetched anew each time the view opens and kept in memory only while it
 * is drawn; the address itself when its bytes cannot be had.
 */
function useFreshSource(url: string | null | undefined): Source | null {
  const [source, setSource] = useState<Source | null>(null)
  useEffect(() => {
    if (!isHttpUrl(url)) return
    let current = true
    let bytesSrc: string | undefined
    freshImageDownloadFacility
      .get()(url)
      .then(
        (bytes) => {
          if (!current) return
          bytesSrc = URL.createObjectURL(bytes)
          setSource({ url, src: bytesSrc })
        },
        () => current && setSource({ url, src: url }),
      )
    return () => {
      current = false
      if (bytesSrc) URL.revokeObjectURL(bytesSrc)
    }
  }, [url])
  return source?.url === url ? source : null
}

/**
 * A network image (http or https only) loaded straight from the server, without the image cache: a picture the
 * server replaced at the same address shows the next time the view opens. The placeholder stands under it while it loads.
 */
export function NetworkImage({ url, fit = 'cover', width, height, placeholder, errorView, className }: ImageBoxProps) {
  const source = useFreshSource(url)
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null)
  const [failedSrc, setFailedSrc] = useState<string | null>(null)

  const size = boxSize(width, height)
  if (!isHttpUrl(url) || (source && failedSrc === source.src))
    return <FailedImage size={size} errorView={errorView} className={className} />
  const loaded = !!source && loadedSrc === source.src
  return (
    <img
      className={pictureClass(className)}
      style={{ ...size, objectFit: fit, ...(loaded ? {} : placeholderUnder(placeholder, fit)) }}
      src={source?.src}
      data-image={loaded ? 'loaded' : 'placeholder'}
      onLoad={() => source && setLoadedSrc(source.src)}
      onError={() => source && setFailedSrc(source.src)}
      alt=""
      draggable={false}
    />
  )
}
