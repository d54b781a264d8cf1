import type { ImageFit } from './CachedImage'

export interface MySvgProps {
  url: string
  width: number
  height: number
  fit?: ImageFit
  /** A tint for the whole drawing. */
  color?: string
}

/** An SVG asset image at a fixed size. */
export function MySvg({ url, width, height, fit = 'contain', color }: MySvgProps) {
  if (color) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`
    return <span style={{ display: 'inline-block', width, height, background: color, mask, WebkitMask: mask, flex: 'none' }} />
  }
  return <img src={url} width={width} height={height} style={{ objectFit: fit, display: 'block', flex: 'none' }} alt="" draggable={false} />
}
