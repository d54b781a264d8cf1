import { useCallback, useEffect, useState } from 'react'

import { imagePicker, type PickedImage } from '@/platform/imagePicker'

import { useStillShown } from './useStillShown'

interface Picked {
  image: PickedImage
  /** An address of the image's bytes, for drawing it; given back once it is replaced or the screen closes. */
  url: string
}

/** One image the user picks from the gallery. Each pick replaces the last; a cancelled pick clears it. */
export function usePickedImage() {
  const stillShown = useStillShown()
  const [picked, setPicked] = useState<Picked | undefined>(undefined)

  useEffect(() => (picked ? () => URL.revokeObjectURL(picked.url) : undefined), [picked])

  const pick = useCallback(async () => {
    const image = await imagePicker().pickOne()
    if (!stillShown()) return
    setPicked(image && { image, url: URL.createObjectURL(image.blob) })
  }, [stillShown])

  return { image: picked?.image, url: picked?.url, pick }
}
