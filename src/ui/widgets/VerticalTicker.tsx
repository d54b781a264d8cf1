import Swiper from 'antd-mobile/es/components/swiper'
import type { ReactElement } from 'react'

/** How long a ticker's page stands before the next one moves up. */
const tickerTurnMs = 3000

export interface VerticalTickerProps {
  /** One `Swiper.Item` per page. */
  children: ReactElement | ReactElement[]
  /** Whether it moves up by itself, a page every 3 s. */
  turns: boolean
  /** Sets the band's height through `--height`. */
  className?: string
}

/** A band of pages moving up one at a time, round and round; it cannot be scrolled by hand and has no dots. */
export function VerticalTicker({ children, turns, className }: VerticalTickerProps) {
  return (
    <Swiper
      className={className}
      direction="vertical"
      loop
      allowTouchMove={false}
      autoplay={turns}
      autoplayInterval={tickerTurnMs}
      indicator={false}
    >
      {children}
    </Swiper>
  )
}

export const TickerPage = Swiper.Item
