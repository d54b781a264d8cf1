import type { TradingType } from '@/data/dataModel/TradingType'

import { sideColor } from './sideColor'
import styles from './SideSwitch.module.css'

export interface SideSwitchProps {
  /** The sides in the order shown, each with its label. */
  sides: ReadonlyArray<{ type: TradingType; label: string }>
  current: TradingType
  /** Called with the other side only: a tap on the selected tab does nothing. */
  onSelect: (type: TradingType) => void
  size?: 'large' | 'small'
  className?: string
}

/** Two tabs meeting in the middle; the selected one takes its side's colour. */
export function SideSwitch({ sides, current, onSelect, size = 'large', className = '' }: SideSwitchProps) {
  return (
    <div className={`${styles.switch} ${size === 'small' ? styles.small : ''} ${className}`} role="tablist">
      {sides.map(({ type, label }) => {
        const selected = type === current
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            style={selected ? { background: sideColor[type] } : undefined}
            onClick={() => {
              if (!selected) onSelect(type)
            }}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
}
