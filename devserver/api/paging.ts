import { type Envelope, ok, refuse } from '../router'
import type { Paging } from './fields'

/** One page of records as the paged endpoints answer it (the college names its `list` "tazuCollege"). */
export interface RecordPage<T> {
  list: T[]
  page: number
  max_page: number
}

/** One page of a list as every paged endpoint answers it; nothing there (or past the end) is code 2000. */
export function pageOf<T>(
  records: T[],
  { page, size }: Paging,
  view: (record: T) => unknown,
  listKey = 'list',
): Envelope {
  const maxPage = Math.ceil(records.length / size)
  if (records.length === 0) return refuse('暂无数据')
  if (page > maxPage) return refuse('没有更多数据了')
  const list = records.slice((page - 1) * size, page * size).map(view)
  return ok({ [listKey]: list, page, max_page: maxPage })
}
