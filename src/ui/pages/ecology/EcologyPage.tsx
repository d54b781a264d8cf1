/*
 * Shows the college's categories as tabs above their lists. The selected `gid` is the one piece of
 * state: the tab bar sets it, and TabViews uses it to pick the CollegeList to show.
 */
import Tabs from 'antd-mobile/es/components/tabs'
import { useState } from 'react'

import type { CollegeType } from '@/data/api/BaseInfoApi'
import { LogoTitle } from '@/ui/widgets/LogoTitle'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { TabViews } from '@/ui/widgets/TabViews'

import { CollegeList } from './CollegeList'
import styles from './EcologyPage.module.css'

/**
 * `gid` does double duty as the tab's key and as the `type` sent with the list request.
 */
interface Category {
  gid: CollegeType
  name: string
}

const categories: readonly Category[] = [
  { gid: '1', name: '文章专区' },
  { gid: '2', name: '项目专区' },
  { gid: '3', name: '视频专区' },
  { gid: '4', name: '音频专区' },
]
const gids = categories.map((category) => category.gid)

/** Tab 2: the college's four categories; each list is built when its tab is first shown and then kept. */
export function EcologyPage() {
  // Starts on the first entry, so reordering `categories` changes the opening tab.
  const [current, setCurrent] = useState<CollegeType>(categories[0].gid)

  // The cast in `onChange` holds because the tab keys are the `gid` values of `categories`.
  return (
    <div className={styles.page}>
      <MyAppbar hideBack titleView={<LogoTitle text="栎川生态" />} />
      <Tabs
        className={styles.tabs}
        activeKey={current}
        stretch={false}
        onChange={(key) => setCurrent(key as CollegeType)}
      >
        {categories.map((category) => (
          <Tabs.Tab key={category.gid} title={category.name} />
        ))}
      </Tabs>
      <TabViews keys={gids} current={current} name="category" view={(gid) => <CollegeList type={gid} />} />
    </div>
  )
}
