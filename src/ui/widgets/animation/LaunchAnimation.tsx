/*
 * Draws a logo, two rings, a glow and a pair of orbiting dots as one SVG; the stylesheet class
 * named after the animation sets them moving.
 */
import styles from './LaunchAnimation.module.css'

/**
 * A regular hexagon of radius 70 around (100, 100): its top corner is at y 30, its side corners
 * 60.6 to either side.
 */
const hexagon = 'M100 30 160.6 65v70L100 170 39.4 135V65z'

/** The launch artwork playing its "Loading" animation: the logo draws itself while rings pulse out of it. */
export function LaunchAnimation({ animation = 'Loading' }: { animation?: 'Loading' }) {
  // The outline's `pathLength` of 100 lets dash lengths be given as hundredths of it.
  return (
    <svg
      className={`${styles.art} ${styles[animation]}`}
      viewBox="0 0 200 200"
      data-animation={`launchpage_tazu:${animation}`}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id="launch-glow">
          <stop offset="0" className={styles.glowCentre} />
          <stop offset="1" className={styles.glowEdge} />
        </radialGradient>
      </defs>
      <circle className={styles.glow} cx="100" cy="100" r="92" fill="url(#launch-glow)" />
      <circle className={styles.ring} cx="100" cy="100" r="74" />
      <circle className={`${styles.ring} ${styles.late}`} cx="100" cy="100" r="74" />
      <g className={styles.orbit}>
        <circle cx="100" cy="12" r="3.2" className={styles.dot} />
        <circle cx="100" cy="188" r="2.2" className={styles.dot} />
      </g>
      <path className={styles.hexagon} d={hexagon} pathLength={100} />
      <path className={styles.letter} d="M74 78h52M100 78v58" />
    </svg>
  )
}
