/** Where a status icon stands next to its status text. */
export const IconPosition = {
  left: 'left',
  top: 'top',
  bottom: 'bottom',
} as const
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition]
