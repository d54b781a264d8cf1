/** The load state of a list or content screen, drawn by `NoData`. */
export const NoDataState = {
  Loading: 'Loading',
  LoadFail: 'LoadFail',
  LoadNoData: 'LoadNoData',
  LoadNotLogin: 'LoadNotLogin',
  LoadComplete: 'LoadComplete',
} as const
export type NoDataState = (typeof NoDataState)[keyof typeof NoDataState]
