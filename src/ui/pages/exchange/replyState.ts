import { NoDataState } from '@/ui/widgets/NoData'

// The replies a placeholder explains by itself: 2000 nothing there, 5000 not signed in.
const explained: Record<number, NoDataState> = { 2000: NoDataState.LoadNoData, 5000: NoDataState.LoadNotLogin }

/** The placeholder a reply other than 1000 leaves. */
export const failedReplyState = (code: number): NoDataState => explained[code] ?? NoDataState.LoadFail

/** A failure the placeholder does not explain, so its message is toasted. */
export const unexplainedFailure = (code: number): boolean => code !== 1000 && !(code in explained)
