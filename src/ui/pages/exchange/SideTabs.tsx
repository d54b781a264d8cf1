import { TradingType } from '../../widgets/exchange/TradingType'
import { Icon } from '../../widgets/Icon'
import { sideColor } from './sideColor'
import styles from './SideTabs.module.css'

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
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => {
          const selected = tab.type === currentType
          return (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.selected : ''}`}
              style={selected ? { background: sideColor[tab.type] } : undefined}
              onClick={() => {
                if (!selected) onSelect(tab.type)
              }}
            >
              {tab.label}
            </button>
          )
        })}
      </div>
      <button type="button" className={styles.search} onClick={onSearch}>
        <Icon name="search" size={15} />
        <span>搜索挂单</span>
      </button>
    </div>
  )
}
