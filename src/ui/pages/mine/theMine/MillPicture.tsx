import { images } from '@/res/assets'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'

import styles from './MillPicture.module.css'

/** A machine's picture, fitted inside a square; the header image while it loads, an error icon when it fails. */
export function MillPicture({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <CachedImage
      className={styles.picture}
      url={url}
      fit="contain"
      width={size}
      height={size}
      placeholder={images.header}
      errorView={<Icon name="error" size={size * 0.3} color="var(--grey)" />}
    />
  )
}
