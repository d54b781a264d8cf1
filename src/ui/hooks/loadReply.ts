import { isJsonMap, type JsonMap, MalformedReplyError } from '@/data/dataModel/jsonFields'
import type { Reply } from '@/data/net/Http'
import { ReplyCode, UNREADABLE_REPLY_MSG } from '@/data/net/ReplyCode'
import { NoDataState } from '@/ui/widgets/NoDataState'
import type { RefreshController } from '@/ui/widgets/refresh/RefreshController'

// What the load hooks share: the reply code's placeholder, the failure toast, the end of a pull-down, and a load
// that never throws and whose record is read before anything draws it.

// The replies a placeholder explains by itself: 2000 nothing there, 5000 not signed in.
const explained: Record<number, NoDataState> = {
  [ReplyCode.NoData]: NoDataState.LoadNoData,
  [ReplyCode.NotLogin]: NoDataState.LoadNotLogin,
}

/** The placeholder a reply other than 1000 leaves. */
export const failedReplyState = (code: number): NoDataState => explained[code] ?? NoDataState.LoadFail

/** A failure the placeholder does not explain, so its message is toasted. */
export const unexplainedFailure = (code: number): boolean => code !== ReplyCode.Success && !(code in explained)

/**
 * How a screen's pull-down ends by its reply. `byReply`: completed on 1000, 2000 and 5000, failed on any other
 * code; `notLoginFails`: 5000 fails too; `alwaysCompletes`: completed whatever the reply.
 */
export type RefreshEnd = 'byReply' | 'notLoginFails' | 'alwaysCompletes'

/** Ends a running pull-down by the reply, as the screen's `RefreshEnd` says. */
export function endRefresh(controller: RefreshController, code: number, rule: RefreshEnd = 'byReply'): void {
  const failed =
    rule !== 'alwaysCompletes' &&
    (unexplainedFailure(code) || (rule === 'notLoginFails' && code === ReplyCode.NotLogin))
  if (failed) controller.refreshFailed()
  else controller.refreshCompleted()
}

/** A 1000 reply whose record cannot be read counts as a failed reply. */
const malformedReply: Reply<never> = { code: ReplyCode.Transport, msg: UNREADABLE_REPLY_MSG }

/**
 * Runs `load` and reads the `data` of a 1000 reply with `read`. A load that throws, or a record `read` cannot
 * read (it throws), comes back as a failed reply; any other reply comes back as it is, without `data`.
 */
export async function loadAndRead<T>(
  load: () => Promise<Reply<unknown>>,
  read: (data: unknown) => T,
): Promise<Reply<T>> {
  let reply: Reply<unknown>
  try {
    reply = await load()
  } catch {
    return malformedReply
  }
  if (reply.code !== ReplyCode.Success) return { code: reply.code, msg: reply.msg }
  try {
    return { code: reply.code, msg: reply.msg, data: read(reply.data) }
  } catch {
    return malformedReply
  }
}

/** The next page of a list that has no further page. */
export const noNextPage = -1

/** The page to ask for after a good reply: the delivered page + 1, unless that is beyond the last page. */
function nextPageOf(data: unknown): number {
  const { page, max_page: maxPage } = (data ?? {}) as Partial<Record<'page' | 'max_page', unknown>>
  if (typeof page !== 'number' || typeof maxPage !== 'number' || page + 1 > maxPage) return noNextPage
  return page + 1
}

export interface Page<T> {
  rows: T[]
  nextPage: number
}

/** An entry taken as it came. */
export const mapAsIs = <T>(entry: JsonMap) => entry as T

/**
 * The rows of a 1000 list reply's `data`, each read by `convertItem`; a missing `data` or `list` is an empty page.
 * Throws `MalformedReplyError` when `list` is not an array or an entry is not a map.
 */
export function readPage<T>(data: unknown, convertItem: (entry: JsonMap) => T): Page<T> {
  if (data == null) return { rows: [], nextPage: noNextPage }
  if (!isJsonMap(data)) throw new MalformedReplyError('the page is not a map')
  const list = data.list ?? []
  if (!Array.isArray(list)) throw new MalformedReplyError('the list is not an array')
  const rows = list.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new MalformedReplyError('an entry is not a map')
    return convertItem(entry)
  })
  return { rows, nextPage: nextPageOf(data) }
}
