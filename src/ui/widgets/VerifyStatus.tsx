import { Icon } from './Icon'

/** The identity-verification chip; no flag counts as not verified. */
export function VerifyStatus({ verified, scale = 1 }: { verified?: boolean | null; scale?: number }) {
  const s = scale
  const on = verified === true
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: 60 * s,
        height: 22 * s,
        padding: `${2 * s}px ${4 * s}px`,
        borderRadius: 30,
        background: on ? 'linear-gradient(to right, #d9f8ec, #b8f0da)' : 'linear-gradient(to right, #eeeeee, #dddddd)',
        gap: 2 * s,
        flex: 'none',
      }}
      data-verified={on}
    >
      <Icon name="check_circle" size={18 * s} color={on ? 'var(--green)' : 'var(--grey)'} />
      <span style={{ fontSize: 9 * s, color: on ? 'var(--green)' : 'var(--dark-grey)', whiteSpace: 'pre' }}>{on ? '已认证 ' : '未认证 '}</span>
    </span>
  )
}
