import { isSuccess, ReplyCode } from '@/data/net/ReplyCode'
import { NoDataState } from '@/ui/widgets/NoData'

// The replies a placeholder explains by itself.
const explained: Record<number, NoDataState> = {
  [ReplyCode.NoData]: NoDataState.LoadNoData,
  [ReplyCode.NotLogin]: NoDataState.LoadNotLogin,
}

/** The placeholder a failed reply leaves. */
export const failedReplyState = (code: number): NoDataState => explained[code] ?? NoDataState.LoadFail

/** A failure the placeholder does not explain, so its message is toasted. */
export const unexplainedFailure = (code: number): boolean => !isSuccess({ code }) && !(code in explained)
