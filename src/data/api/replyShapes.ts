/** One page of a paged list: the records, the page delivered and the last page (both counted from 1). */
export interface PagedList<T> {
  list: T[]
  page: number
  max_page: number
}

/** Reply of every SMS-code request: whole seconds before another code may be asked for. */
export interface ResendWait {
  time: number
}
