import styles from './SegmentSwitch.module.css'

export interface Segment<K extends string> {
  key: K
  label: string
  /** The fill of the segment while it is selected. */
  color: string
}

export interface SegmentSwitchProps<K extends string> {
  /** In the order shown. */
  segments: ReadonlyArray<Segment<K>>
  current: K
  /** Called with another segment only: a tap on the selected one does nothing. */
  onSelect: (key: K) => void
  /**
   * Sizes the segments through `--segment-width` (or `--segment-flex`), `--segment-height` and `--segment-font-size`;
   * `--segment-text` colours the labels of the others.
   */
  className?: string
}

/** Segments side by side; the selected one is filled in its colour with a white bold label, the others light grey. */
export function SegmentSwitch<K extends string>({
  segments,
  current,
  onSelect,
  className = '',
}: SegmentSwitchProps<K>) {
  return (
    <div className={`${styles.switch} ${className}`} role="tablist">
      {segments.map(({ key, label, color }) => {
        const selected = key === current
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.segment} ${selected ? styles.selected : ''}`}
            style={selected ? { background: color } : undefined}
            onClick={() => {
              if (!selected) onSelect(key)
            }}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
}
