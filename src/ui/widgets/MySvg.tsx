/*
 * Draws an SVG address through a plain img of fixed pixel size; flex none stops a flex row
 * squeezing it.
 */
import type { ImageFit } from './ImageBox'

export interface MySvgProps {
  url: string
  width: number
  height: number
  fit?: ImageFit
}

/** An SVG asset image at a fixed size. */
export function MySvg({ url, width, height, fit = 'contain' }: MySvgProps) {
  return (
    <img
      src={url}
      width={width}
      height={height}
      style={{ objectFit: fit, display: 'block', flex: 'none' }}
      alt=""
      draggable={false}
    />
  )
}
