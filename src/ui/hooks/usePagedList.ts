import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'

import type { PagedList } from '@/data/api/replyShapes'
import type { JsonMap } from '@/data/dataModel/jsonFields'
import type { Reply } from '@/data/net/Http'
import { ReplyCode } from '@/data/net/ReplyCode'
import { MyToast } from '@/services/MyToast'
import { NoDataState } from '@/ui/widgets/NoDataState'
import { RefreshController } from '@/ui/widgets/refresh/RefreshController'

import {
  endRefresh,
  failedReplyState,
  loadAndRead,
  mapAsIs,
  noNextPage,
  readPage,
  type RefreshEnd,
  unexplainedFailure,
} from './loadReply'
import { LoadSequence } from './LoadSequence'
import { useLoadPlaceholder } from './useLoadPlaceholder'
import { useStillShown } from './useStillShown'

export interface PagedListOptions<R, T> {
  /** Asks the server for one page (counted from 1). */
  load: (page: number) => Promise<Reply<PagedList<R>>>
  /**
   * Reads one entry of `data.list` (already known to be a map) into what a row draws; an entry it cannot read (it
   * throws, e.g. a `MalformedReplyError`) makes the whole page a failed reply. Without it entries are taken as
   * they came.
   */
  convertItem?: (entry: JsonMap) => T
  /** Plain values the list depends on (side, tab, search text): a change starts it afresh at page 1. */
  deps?: readonly unknown[]
  /** Load page 1 on mount and on every change of `deps` (default true). */
  autoLoad?: boolean
  /** When given and false, no request is sent and the list shows "not signed in". */
  isLogin?: boolean
  /** How a pull-down ends by page 1's reply (default `byReply`). */
  refreshEnd?: RefreshEnd
}

export interface PagedListLoad<T> {
  list: T[]
  /** For `NoData` in place of the rows: `LoadComplete` while rows are shown. */
  loadState: NoDataState
  /** The `NoData` for the list's `placeholder`, retrying by `reload`; false while rows are shown. */
  placeholder: ReactNode
  controller: RefreshController
  /** Loads page 1 again; ends a running pull-down refresh by the reply. The placeholder keeps its look until then. */
  reload: () => Promise<void>
  /** Loads the next page, or shows "no more" when the last one is there. */
  loadMore: () => Promise<void>
  /** To spread into `<MyRefreshList>`. */
  listProps: { controller: RefreshController; onRefresh: () => Promise<void>; onLoadMore: () => Promise<void> }
}

interface ListView<T> {
  depsKey: string
  list: T[]
  loadState: NoDataState
}

/**
 * The paging every list screen shares. A reply is applied only when it answers the latest first-page load of a
 * list that is still shown. Page 1 maps the codes: 1000 shows its rows (none: "暂无数据"), 2000 "暂无数据", 5000
 * "未登录", and any other code, or a page whose `list` or entries cannot be read, "加载失败" plus a toast of `msg`.
 * A later page appends on 1000, means "no more" on 2000 and shows the footer's failure otherwise; one runs at a
 * time, and one started before the latest first-page load changes nothing when it lands.
 *
 * ```tsx
 * const paged = usePagedList({ load: (page) => NoticeApi.getList({ page }), convertItem: readNotice, deps: [tab] })
 * return (
 *   <MyRefreshList
 *     {...paged.listProps}
 *     noMoreText="已经没有更多内容"
 *     items={paged.list}
 *     itemKey={(notice) => notice.id}
 *     renderItem={(notice) => <NoticeRow notice={notice} />}
 *     placeholder={paged.placeholder}
 *   />
 * )
 * ```
 * A screen that loads more than the list on a pull-down passes its own `onRefresh` after the spread and calls
 * `reload()` in it.
 */
export function usePagedList<R, T = R>({
  load,
  convertItem = mapAsIs,
  deps = [],
  autoLoad = true,
  isLogin,
  refreshEnd = 'byReply',
}: PagedListOptions<R, T>): PagedListLoad<T> {
  const depsKey = JSON.stringify(deps)
  const stillShown = useStillShown()
  const [controller] = useState(() => new RefreshController())
  const [firstPages] = useState(() => new LoadSequence())
  const [view, setView] = useState<ListView<T>>({ depsKey, list: [], loadState: NoDataState.Loading })
  const latest = useRef({ load, convertItem, isLogin, depsKey, refreshEnd })
  const nextPage = useRef(noNextPage)
  // The first-page tags of the first page and of the next page on their way, if any.
  const firstPageOut = useRef<number | null>(null)
  const nextPageOut = useRef<number | null>(null)

  useLayoutEffect(() => {
    latest.current = { load, convertItem, isLogin, depsKey, refreshEnd }
  })

  const reload = useCallback(async () => {
    const tag = firstPages.next()
    const { load, convertItem, isLogin, depsKey, refreshEnd } = latest.current
    const show = (list: T[], loadState: NoDataState) => setView({ depsKey, list, loadState })
    if (isLogin === false) {
      nextPage.current = noNextPage
      show([], NoDataState.LoadNotLogin)
      controller.refreshCompleted()
      return
    }
    firstPageOut.current = tag
    const reply = await loadAndRead(
      () => load(1),
      (data) => readPage(data, convertItem),
    )
    if (!firstPages.isLatest(tag) || !stillShown()) return
    firstPageOut.current = null
    controller.loadComplete()
    endRefresh(controller, reply.code, refreshEnd)
    if (reply.code === ReplyCode.Success && reply.data) {
      const { rows, nextPage: next } = reply.data
      nextPage.current = next
      show(rows, rows.length > 0 ? NoDataState.LoadComplete : NoDataState.LoadNoData)
      return
    }
    nextPage.current = noNextPage
    show([], failedReplyState(reply.code))
    if (unexplainedFailure(reply.code)) MyToast.msg(reply.msg)
  }, [controller, firstPages, stillShown])

  const loadMore = useCallback(async () => {
    // Until the first page on its way lands there is no page to follow; its reply sets the footer.
    if (firstPages.isLatest(firstPageOut.current)) return
    // One next page at a time: the footer already shows the one on its way.
    if (firstPages.isLatest(nextPageOut.current)) return
    const page = nextPage.current
    if (page === noNextPage) {
      controller.loadNoData()
      return
    }
    const tag = firstPages.current
    nextPageOut.current = tag
    const { load, convertItem } = latest.current
    const reply = await loadAndRead(
      () => load(page),
      (data) => readPage(data, convertItem),
    )
    // A page asked for before the latest first-page load belongs to a list that is gone: footer and rows stay.
    if (!firstPages.isLatest(tag) || !stillShown()) return
    nextPageOut.current = null
    if (reply.code === ReplyCode.Success && reply.data) {
      const { rows, nextPage: next } = reply.data
      nextPage.current = next
      setView((current) => ({ ...current, list: [...current.list, ...rows] }))
      controller.loadComplete()
    } else if (reply.code === ReplyCode.NoData) {
      controller.loadNoData()
    } else {
      controller.loadFailed()
    }
  }, [controller, firstPages, stillShown])

  // A change of what the list shows drops the replies still on their way and starts afresh.
  useEffect(() => {
    firstPages.drop()
    nextPage.current = noNextPage
    controller.loadComplete()
    if (autoLoad) void reload()
  }, [depsKey, autoLoad, controller, firstPages, reload])

  const fresh = view.depsKey === depsKey
  const listProps = useMemo(
    () => ({ controller, onRefresh: reload, onLoadMore: loadMore }),
    [controller, reload, loadMore],
  )
  const loadState = fresh ? view.loadState : NoDataState.Loading
  const placeholder = useLoadPlaceholder(loadState, reload)
  return {
    list: fresh ? view.list : [],
    loadState,
    placeholder,
    controller,
    reload,
    loadMore,
    listProps,
  }
}
