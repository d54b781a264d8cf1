/** The segment the machine hub shows: `All` the machines for rent, `My` the user's own machines. */
export const TheMineType = {
  All: 'All',
  My: 'My',
} as const
export type TheMineType = (typeof TheMineType)[keyof typeof TheMineType]
