/*
 * Lays out a row with a two-way side switch and a search button; it holds no state, so the caller
 * supplies the current side and receives both kinds of tap.
 */
import { TradingType } from '@/data/dataModel/TradingType'
import { Icon } from '@/ui/widgets/Icon'

import { SideSwitch } from './SideSwitch'
import styles from './SideTabs.module.css'

/**
 * The array order is the order shown, so the sell side stands first here.
 */
const tabs: ReadonlyArray<{ type: TradingType; label: string }> = [
  { type: TradingType.Sale, label: '我要卖' },
  { type: TradingType.Buy, label: '我要买' },
]

export interface SideTabsProps {
  currentType: TradingType
  onSelect: (type: TradingType) => void
  onSearch: () => void
}

/** The two side tabs, meeting in the middle, and the search entry at the right. */
export function SideTabs({ currentType, onSelect, onSearch }: SideTabsProps) {
  return (
    <div className={styles.row}>
      <SideSwitch sides={tabs} current={currentType} onSelect={onSelect} />
      <button type="button" className={styles.search} onClick={onSearch}>
        <Icon name="search" size={15} />
        <span>搜索挂单</span>
      </button>
    </div>
  )
}
