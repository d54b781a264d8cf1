/*
 * Checks the texts built for the home figures: a machine count is cut toward zero and joined to
 * its unit, and the dividend rows come out by level whatever the list holds.
 */
import { machineUnit } from './figureTexts'
import { dividendRows, machineFigure } from './homeFigures'

// The figure ends in one blank and the unit begins with another, hence two in "12  台". The 1e21
// case rules out exponent notation.
test.each([
  [12.9, '12  台'],
  [12, '12  台'],
  [0, '0  台'],
  [-3.7, '-3  台'],
  [1e21, '1000000000000000000000  台'],
  [null, '--  台'],
  [undefined, '--  台'],
])('the machine figure of %j reads "%s"', (value, text) => {
  expect(machineFigure(value) + machineUnit).toBe(text)
})

describe('dividendRows', () => {
  test('four levels in order, each from its entry, figures as the server sent them', () => {
    const rows = dividendRows([
      { number: 138, profits: 1280.5 },
      { number: 2, profits: 0.1 },
      { number: '3', profits: '430.125' },
      { number: 4, profits: 215 },
    ])
    expect(rows).toEqual([
      { level: 1, number: '138', profits: '1280.5' },
      { level: 2, number: '2', profits: '0.1' },
      { level: 3, number: '3', profits: '430.125' },
      { level: 4, number: '4', profits: '215' },
    ])
  })

  const dashes = (level: number) => ({ level, number: '--', profits: '--' })

  test.each([
    ['no figures yet', undefined],
    ['an empty list', []],
  ])('%s: every level shows "--"', (_case, teamInfo) => {
    expect(dividendRows(teamInfo)).toEqual([1, 2, 3, 4].map(dashes))
  })

  // The null at index 1 and the absent indexes 2 and 3 give the same dashes.
  test('a short list or a missing figure leaves "--" only where the figure is missing', () => {
    expect(dividendRows([{ number: 5, profits: null }, null])).toEqual([
      { level: 1, number: '5', profits: '--' },
      dashes(2),
      dashes(3),
      dashes(4),
    ])
  })
})
