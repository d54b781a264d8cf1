import { type Key, type ReactNode, useState } from 'react'

import styles from './TabViews.module.css'

export interface TabViewsProps<K extends Key> {
  keys: readonly K[]
  current: K
  view: (key: K) => ReactNode
  /** A view that lives on, hidden, once built (all by default); any other is built afresh each time it shows. */
  keepAlive?: (key: K) => boolean
  /** Each view's section carries its key as `data-<name>`, e.g. `data-tab="2"`. */
  name: string
  className?: string
}

const always = () => true

/**
 * The views behind a row of tabs, one shown at a time. A view is built when it is first shown; a kept-alive one
 * stays laid out while hidden, so its rows and scroll offsets survive, and is out of reach of taps and keys.
 */
export function TabViews<K extends Key>({
  keys,
  current,
  view,
  keepAlive = always,
  name,
  className,
}: TabViewsProps<K>) {
  const [built, setBuilt] = useState<ReadonlySet<K>>(() => new Set([current]))
  if (!built.has(current)) setBuilt(new Set(built).add(current))

  return (
    <div className={`${styles.views} ${className ?? ''}`}>
      {keys.map((key) => {
        const shown = key === current
        if (!shown && !(keepAlive(key) && built.has(key))) return null
        return (
          <section key={key} className={styles.view} hidden={!shown} inert={!shown} {...{ [`data-${name}`]: key }}>
            {view(key)}
          </section>
        )
      })}
    </div>
  )
}
