import { type ImgHTMLAttributes, useEffect, useRef } from 'react'

export interface BlobImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  blob: Blob
}

/** A picture drawn from bytes in memory (a picked image); its address is let go with the picture. */
export function BlobImage({ blob, ...img }: BlobImageProps) {
  const picture = useRef<HTMLImageElement>(null)
  useEffect(() => {
    const address = URL.createObjectURL(blob)
    if (picture.current) picture.current.src = address
    return () => URL.revokeObjectURL(address)
  }, [blob])
  return <img ref={picture} alt="" draggable={false} {...img} />
}
