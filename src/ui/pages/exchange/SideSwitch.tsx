import type { TradingType } from '@/data/dataModel/TradingType'
import { SegmentSwitch } from '@/ui/widgets/SegmentSwitch'
import { sideColor } from '@/ui/widgets/sideColor'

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
  const segments = sides.map(({ type, label }) => ({ key: type, label, color: sideColor[type] }))
  return (
    <SegmentSwitch
      segments={segments}
      current={current}
      onSelect={onSelect}
      className={`${styles.switch} ${size === 'small' ? styles.small : ''} ${className}`}
    />
  )
}
