import { useState } from 'react'

import type { PickedImage } from '@/platform/imagePicker'
import { images } from '@/res/assets'
import { BlobImage } from '@/ui/widgets/BlobImage'
import { Icon } from '@/ui/widgets/Icon'
import { NetworkImage } from '@/ui/widgets/NetworkImage'
import { ProgressRing } from '@/ui/widgets/ProgressRing'

import styles from './AppealImages.module.css'

/** A chosen picture drawn from its bytes, with a ring until it is decoded; its address is let go with the picture. */
function Thumbnail({ image }: { image: PickedImage }) {
  const [decoded, setDecoded] = useState<Blob | null>(null)
  const shown = decoded === image.blob
  return (
    <span className={styles.square}>
      {!shown && <ProgressRing size={50} strokeWidth={3} />}
      <BlobImage blob={image.blob} className={styles.picture} hidden={!shown} onLoad={() => setDecoded(image.blob)} />
    </span>
  )
}

/** The pictures chosen for the appeal, in their order; nothing while none is. */
export function ChosenImages({ chosen }: { chosen: readonly PickedImage[] }) {
  if (chosen.length === 0) return null
  return (
    <div className={styles.grid} data-images="chosen">
      {chosen.map((image, index) => (
        <Thumbnail key={index} image={image} />
      ))}
    </div>
  )
}

/** The pictures of the filed appeal, from the server's addresses; a line saying so when there are none. */
export function SentImages({ addresses }: { addresses: readonly string[] }) {
  if (addresses.length === 0) return <p className={styles.none}>没有上传图片</p>
  return (
    <div className={styles.grid} data-images="sent">
      {addresses.map((address, index) => (
        <span key={index} className={styles.square}>
          <NetworkImage
            url={address}
            fit="cover"
            placeholder={images.listLoad}
            errorView={<Icon name="error" size={28} color="var(--hint)" />}
          />
        </span>
      ))}
    </div>
  )
}
