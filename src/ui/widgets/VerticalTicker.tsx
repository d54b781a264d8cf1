import { Children, type HTMLAttributes, type ReactElement, useEffect, useState } from 'react'

import styles from './VerticalTicker.module.css'

/** How long a ticker's page stands before the next one moves up. */
const tickerTurnMs = 3000

export interface VerticalTickerProps {
  /** One `TickerPage` per page. */
  children: ReactElement | ReactElement[]
  /** Whether it moves up by itself, a page every 3 s. */
  turns: boolean
  /** Sets the band's height through `--height`. */
  className?: string
}

/** One page of a ticker. */
export function TickerPage({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={`${styles.page} ${className ?? ''}`} {...rest} />
}

/**
 * A band of pages moving up one at a time, round and round; it cannot be scrolled by hand and has no dots. Our own
 * rather than the library's carousel: it sits on the first screen, where that carousel's animation and gesture
 * packages would cost more than a timer and two CSS animations.
 */
export function VerticalTicker({ children, turns, className }: VerticalTickerProps) {
  const pages = Children.toArray(children)
  const [turn, setTurn] = useState(0)

  useEffect(() => {
    if (!turns) return
    const timer = setInterval(() => setTurn((count) => count + 1), tickerTurnMs)
    return () => clearInterval(timer)
  }, [turns])

  const current = pages.length > 0 ? turn % pages.length : 0
  const leaving = turn > 0 && pages.length > 1 ? (turn - 1) % pages.length : -1
  return (
    <div className={`${styles.band} ${className ?? ''}`} data-ticker="">
      {pages.map((page, index) => {
        const place =
          index === current ? (turn > 0 ? styles.entering : '') : index === leaving ? styles.leaving : styles.waiting
        // A new key each turn starts the page's animation afresh, also when two pages take turns.
        const moving = index === current || index === leaving
        return (
          <div
            key={moving ? `${index}:${turn}` : index}
            className={`${styles.slot} ${place}`}
            data-current={index === current || undefined}
          >
            {page}
          </div>
        )
      })}
    </div>
  )
}
