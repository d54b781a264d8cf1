import { images } from '@/res/assets'
import { BlobImage } from '@/ui/widgets/BlobImage'
import { Icon } from '@/ui/widgets/Icon'
import { NetworkImage } from '@/ui/widgets/NetworkImage'

import type { QrImageLook } from './payWayForms'
import styles from './QrImageBox.module.css'

export interface QrImageBoxProps {
  look: QrImageLook
  /** The QR image the server keeps for a bound way. */
  storedUrl: string | null | undefined
  /** The image the user picked, which covers the stored one. */
  picked: Blob | undefined
  onTap: () => void
}

/** The heading and the receiving QR image box: the stored image, over it a cover once one is picked, the "+" until then, the picked image on top. */
export function QrImageBox({ look, storedUrl, picked, onTap }: QrImageBoxProps) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{look.heading}</h2>
      <button
        type="button"
        className={styles.box}
        style={{ aspectRatio: look.aspectRatio }}
        aria-label={look.heading}
        onClick={onTap}
      >
        {storedUrl && (
          <span className={styles.layer} data-qr-layer="stored">
            <NetworkImage url={storedUrl} fit="contain" placeholder={images.listLoad} errorView={null} />
          </span>
        )}
        {picked ? (
          <>
            <span className={`${styles.layer} ${styles.cover}`} data-qr-layer="cover" />
            <BlobImage blob={picked} className={styles.layer} data-qr-layer="picked" />
          </>
        ) : (
          <span className={`${styles.layer} ${styles.plus}`} data-qr-layer="plus">
            <Icon name="add" size={40} />
          </span>
        )}
      </button>
    </section>
  )
}
