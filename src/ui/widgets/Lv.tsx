import { Icon } from './Icon'

const _bgColors = ['var(--green)', '#4a90e2', '#f5a623', 'var(--red)']
const otherLevelColor = 'rgba(0, 0, 0, 0.54)'

/** The badge of a user's team level. */
export function Lv({ level, scale = 1 }: { level: number; scale?: number }) {
  const s = scale
  const color = level >= 1 && level <= _bgColors.length ? _bgColors[level - 1] : otherLevelColor
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 22 * s,
        minWidth: 45 * s,
        padding: `${2 * s}px ${4 * s}px`,
        borderRadius: 30,
        background: color,
        color: 'var(--white)',
        gap: 2 * s,
        flex: 'none',
      }}
      data-level={level}
    >
      <Icon name="tazu_level" size={14 * s} />
      <span style={{ fontSize: 11 * s, fontWeight: 700, lineHeight: 1, whiteSpace: 'pre' }}>{`V${level} `}</span>
    </span>
  )
}
