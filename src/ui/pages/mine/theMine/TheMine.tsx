import { useState } from 'react'

import { TheMineType } from '@/data/dataModel/TheMineType'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { SegmentSwitch } from '@/ui/widgets/SegmentSwitch'

import styles from './TheMine.module.css'
import { TheMineAllList } from './TheMineAllList'
import { theMineTitle } from './theMineArguments'
import { TheMineMyList } from './TheMineMyList'

export interface TheMineProps {
  /** The segment to open on. */
  type: TheMineType
  /** The app-bar title until the first switch. */
  title: string
}

const segments = [
  { key: TheMineType.All, label: '全部矿机', color: 'var(--green)' },
  { key: TheMineType.My, label: '我的矿机', color: 'var(--red)' },
]

/** The machine hub: the machines for rent and the user's own machines, one segment at a time. */
export function TheMine({ type, title }: TheMineProps) {
  const [shown, setShown] = useState({ type, title, switched: false })

  const _setType = (next: TheMineType) => setShown({ type: next, title: theMineTitle[next], switched: true })

  // After a switch the new content slides in from its segment's side.
  const slide = shown.switched ? (shown.type === TheMineType.All ? styles.fromLeft : styles.fromRight) : ''

  return (
    <div className={styles.page}>
      <MyAppbar title={shown.title} />
      <div className={styles.strip}>
        <SegmentSwitch segments={segments} current={shown.type} onSelect={_setType} className={styles.switch} />
      </div>
      {/* Only the shown segment is mounted: each return to a segment starts it afresh. */}
      <div key={shown.type} className={`${styles.content} ${slide}`}>
        {shown.type === TheMineType.All ? <TheMineAllList /> : <TheMineMyList />}
      </div>
    </div>
  )
}
