import { type HomeFigures, type LevelShare, readHomeFigures } from '@/data/dataModel/HomeFigures'
import { decimalOf } from '@/utils/decimals'
import { missingNumber, plainText } from '@/utils/valueText'

import { dividendLevels, type DividendRow, type FigureTexts } from './figureTexts'

/** A machine count cut to a whole number (toward zero) and followed by a blank; "-- " while there is none. */
export function machineFigure(value: number | null | undefined): string {
  const count = decimalOf(value)?.trunc().toFixed() ?? missingNumber
  return `${count} `
}

/** One row per level; entry i of the server's list belongs to level i + 1, and a missing figure shows "--". */
export function dividendRows(teamInfo: readonly (LevelShare | null)[] | undefined): DividendRow[] {
  return dividendLevels.map((level) => {
    const share = teamInfo?.[level - 1]
    return { level, number: plainText(share?.number), profits: plainText(share?.profits) }
  })
}

function figureTexts(figures: HomeFigures): FigureTexts {
  return {
    give: machineFigure(figures.giveNumber),
    mill: machineFigure(figures.millNumber),
    dividends: dividendRows(figures.teamInfo),
  }
}

/** The texts of the figures' reply `data`; none when it carries none. Throws `MalformedReplyError` on another shape. */
export function readFigureTexts(data: unknown): FigureTexts | undefined {
  const figures = readHomeFigures(data)
  return figures && figureTexts(figures)
}
