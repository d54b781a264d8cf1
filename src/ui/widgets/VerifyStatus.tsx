/*
 * Draws a small status chip whose look turns on one flag and whose size follows one scale factor.
 */
import { Icon } from './Icon'
import styles from './VerifyStatus.module.css'

/** The identity-verification chip; no flag counts as not verified. */
export function VerifyStatus({ verified, scale = 1 }: { verified?: boolean | null; scale?: number }) {
  // At scale 1.5 the 60 by 22 px chip becomes 90 by 33 px.
  const s = scale
  const on = verified === true
  return (
    <span
      className={`${styles.chip} ${on ? styles.verified : ''}`}
      style={{ width: 60 * s, height: 22 * s, padding: `${2 * s}px ${4 * s}px`, gap: 2 * s }}
      data-verified={on}
    >
      <Icon name="check_circle" size={18 * s} color={on ? 'var(--green)' : 'var(--grey)'} />
      <span className={styles.text} style={{ fontSize: 9 * s }}>
        {on ? '已认证 ' : '未认证 '}
      </span>
    </span>
  )
}
