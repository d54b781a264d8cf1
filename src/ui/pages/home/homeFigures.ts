import type { LevelShare } from '@/data/dataModel/HomeFigures'
import { Utils } from '@/utils/Utils'
import { missingNumber, plainText } from '@/utils/valueText'

/** The unit after a machine figure; with the blank the figure ends in, two blanks stand before "台". */
export const machineUnit = ' 台'

/** A machine count cut to a whole number (toward zero) and followed by a blank; "-- " while there is none. */
export function machineFigure(value: number | null | undefined): string {
  const count = Utils.decimalOf(value)?.trunc().toFixed() ?? missingNumber
  return `${count} `
}

/** The alliance levels of the dividend table, top row first. */
const dividendLevels = [1, 2, 3, 4] as const

export interface DividendRow {
  level: number
  number: string
  profits: string
}

/** One row per level; entry i of the server's list belongs to level i + 1, and a missing figure shows "--". */
export function dividendRows(teamInfo: readonly (LevelShare | null)[] | undefined): DividendRow[] {
  return dividendLevels.map((level) => {
    const share = teamInfo?.[level - 1]
    return { level, number: plainText(share?.number), profits: plainText(share?.profits) }
  })
}
