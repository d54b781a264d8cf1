/*
 * Draws the ring as two SVG circles of one radius, the upper one dashed so that just an arc of it
 * shows.
 */
import styles from './ProgressRing.module.css'

/** The app's turning progress ring: accent green on a pale track. */
export function ProgressRing({ size = 20, strokeWidth = 2 }: { size?: number; strokeWidth?: number }) {
  // Half the stroke lies outside the radius: 20 wide with stroke 2 gives 9, touching the edge
  // without clipping.
  const r = (size - strokeWidth) / 2
  const circumference = 2 * Math.PI * r
  return (
    <svg className={styles.ring} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar">
      <circle className={styles.track} cx={size / 2} cy={size / 2} r={r} strokeWidth={strokeWidth} />
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  )
}
