import { BlobImage } from '@/ui/widgets/BlobImage'

import styles from './Identity.module.css'

export interface PhotoTileProps {
  /** The chosen photo; without one the tile shows the sample. */
  photo: Blob | undefined
  /** The sample picture of what to choose. */
  sample: string
  /** What the tile asks for, for screen readers and tests. */
  label: string
  onTap: () => void
}

/** A card-shaped tile to choose one photo: the sample until one is chosen, then the photo on light grey. */
export function PhotoTile({ photo, sample, label, onTap }: PhotoTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      data-photo={photo ? 'chosen' : 'empty'}
      onClick={onTap}
    >
      <img className={styles.sample} src={sample} alt="" draggable={false} />
      {photo && (
        <span className={styles.chosen}>
          <BlobImage blob={photo} className={styles.chosenImage} />
        </span>
      )}
    </button>
  )
}
