import { missingNumber } from '@/utils/missingNumber'

// What the figure tables draw. Free of the decimal arithmetic, which only the figures' reply needs.

/** The unit after a machine figure; with the blank the figure ends in, two blanks stand before "台". */
export const machineUnit = ' 台'

/** The alliance levels of the dividend table, top row first. */
export const dividendLevels = [1, 2, 3, 4] as const

export interface DividendRow {
  level: number
  number: string
  profits: string
}

/** The texts of the machine figures and the dividend rows. */
export interface FigureTexts {
  give: string
  mill: string
  dividends: DividendRow[]
}

const missingFigure = `${missingNumber} `

/** Before any figures: "--" in every place. */
export const noFigureTexts: FigureTexts = {
  give: missingFigure,
  mill: missingFigure,
  dividends: dividendLevels.map((level) => ({ level, number: missingNumber, profits: missingNumber })),
}
