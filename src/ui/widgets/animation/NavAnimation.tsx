import styles from './NavAnimation.module.css'
import { type NavAnimationFile, navArtwork } from './navArtworks'

export type NavAnimationName = 'Click' | 'Default'

/**
 * Plays one animation of a bar icon file: "Click" pops the selected (`_c`) drawing in, "Default" settles the
 * plain drawing. A new file or animation starts it from the beginning.
 */
export function NavAnimation({
  file,
  animation,
  size,
}: {
  file: NavAnimationFile
  animation: NavAnimationName
  size: number
}) {
  const selected = file.endsWith('_c')
  return (
    <svg
      key={`${file}:${animation}`}
      className={`${styles.icon} ${selected ? styles.selected : styles.normal} ${styles[animation]}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-animation={`${file}:${animation}`}
      aria-hidden="true"
    >
      {navArtwork(file, { outline: styles.outline, lines: styles.lines })}
    </svg>
  )
}
