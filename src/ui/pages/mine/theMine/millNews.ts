import type { MillNews } from '@/data/dataModel/millRecord'
import { HideTextUtils } from '@/utils/HideTextUtils'
import { plainText } from '@/utils/valueText'

import { nameText } from './millText'

const linesPerPage = 2
// Two pages would only swap back and forth: the ticker turns from three pages on.
const pagesToTurn = 3

/** The ticker's pages: two entries each, in order; the last holds one when the count is odd. */
export function tickerPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < entries.length; start += linesPerPage)
    pages.push(entries.slice(start, start + linesPerPage))
  return pages
}

/** Whether the ticker turns by itself. */
export const tickerTurns = (pageCount: number): boolean => pageCount >= pagesToTurn

/** One line of the ticker, piece by piece: grey, bold, grey, then the machine in bold red. */
export interface NewsLine {
  level: number
  name: string
  verb: string
  what: string
  action: string
  machine: string
}

/** The ticker line of an acquisition: "1" rented with coin, "2" the identity award, anything else a direct-invite reward. */
export function newsLine(news: MillNews): NewsLine {
  const rented = news.get_way === '1'
  const what = rented ? `${plainText(news.mill_price)}TAZU` : news.get_way === '2' ? '实名认证' : '直推奖励'
  return {
    level: news.team_level ?? 0,
    name: HideTextUtils.name(news.nike_name),
    verb: rented ? '使用 ' : '完成 ',
    what,
    action: rented ? ' 租赁 ' : ' 领取 ',
    machine: `${nameText(news.mill_name)} ${plainText(news.mill_cycle)}天 x1`,
  }
}
