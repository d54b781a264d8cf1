/*
 * Draws twelve spokes around a centre, each more opaque than the one before.
 */
import styles from './ActivitySpinner.module.css'

/**
 * Spoke `i` is turned by 30° times `i`; opacity runs from 0.25 at 0 to 1 at 11.
 */
const spokes = Array.from({ length: 12 }, (_, i) => i)

/** An iOS-style activity spinner: twelve fading spokes turning in steps. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  return (
    <svg className={styles.spinner} width={radius * 2} height={radius * 2} viewBox="0 0 20 20" role="progressbar">
      {spokes.map((i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill="currentColor"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  )
}
