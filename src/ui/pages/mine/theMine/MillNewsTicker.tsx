/*
 * Lays out rental and award news as pages of a vertical ticker, leaving the page split, the
 * turning and the wording to the helpers in millNews.
 */
import type { MillNews } from '@/data/dataModel/millRecord'
import { Lv } from '@/ui/widgets/Lv'
import { TickerPage, VerticalTicker } from '@/ui/widgets/VerticalTicker'

import { newsLine, tickerPages, tickerTurns } from './millNews'
import styles from './MillNewsTicker.module.css'

function NewsLineView({ news }: { news: MillNews }) {
  // The sentence comes in pieces, so that two of them can be set in bold without searching the
  // text.
  const line = newsLine(news)
  return (
    <div className={styles.line}>
      <Lv level={line.level} scale={0.7} />
      <span className={styles.name}>{line.name}</span>
      <span className={styles.text}>
        {line.verb}
        <b>{line.what}</b>
        {line.action}
        <b className={styles.machine}>{line.machine}</b>
      </span>
    </div>
  )
}

/** The newest rentals and awards, two lines a page; it moves up by itself from three pages on, never by hand. */
export function MillNewsTicker({ news }: { news: readonly MillNews[] }) {
  // Whether the ticker turns depends on the number of pages, not of entries, so the split has to
  // come first.
  const pages = tickerPages(news)
  return (
    <VerticalTicker className={styles.band} turns={tickerTurns(pages.length)}>
      {pages.map((page, index) => (
        <TickerPage key={index} className={styles.page} data-ticker-page={index}>
          {page.map((entry, line) => (
            <NewsLineView key={line} news={entry} />
          ))}
        </TickerPage>
      ))}
    </VerticalTicker>
  )
}
