/** The side the user takes in the market: `Buy` buys coin from sell ads, `Sale` sells coin to buy ads. Never sent as such. */
export const TradingType = {
  Buy: 'Buy',
  Sale: 'Sale',
} as const
export type TradingType = (typeof TradingType)[keyof typeof TradingType]
