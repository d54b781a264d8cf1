import type { CSSProperties, ReactNode } from 'react'

import styles from './ImageBox.module.css'

export type ImageFit = 'cover' | 'contain' | 'fill'

/** What a network image view is given: the address, how the picture fills its box, and the looks around it. */
export interface ImageBoxProps {
  url: string | null | undefined
  fit?: ImageFit
  width?: number
  height?: number
  /** Shown while the image loads: one of the placeholder images of `res/assets`. */
  placeholder: string
  errorView: ReactNode
  className?: string
}

/** The given size, else the whole of the parent. */
export function boxSize(width: number | undefined, height: number | undefined): CSSProperties {
  return { width: width ?? '100%', height: height ?? '100%' }
}

export const pictureClass = (className: string | undefined) => `${styles.box} ${className ?? ''}`

/** The failed look of a network image: its error view on light grey, in the picture's box. */
export function FailedImage({
  size,
  errorView,
  className,
}: {
  size: CSSProperties
  errorView: ReactNode
  className?: string
}) {
  return (
    <span className={`${styles.box} ${styles.error} ${className ?? ''}`} style={size} data-image="error">
      {errorView}
    </span>
  )
}
