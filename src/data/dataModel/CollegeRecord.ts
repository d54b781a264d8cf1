import { jsonMapOf, shownText, textOrNull } from './jsonFields'

/** A college article; a missing text is empty. */
export interface CollegeRecord {
  title: string
  /** Image URL. */
  cover: string
  briefIntroduction: string
  /** The HTML page; null when the record has none. */
  info: string | null
  /** The page a share points to. */
  url: string
  /** The time as the server wrote it (`modifly_time`), shown unchanged. */
  modiflyTime: string
}

/** One entry of a college list; throws `MalformedReplyError` on an entry of another shape. */
export function readCollegeRecord(entry: unknown): CollegeRecord {
  const map = jsonMapOf(entry, 'a college article')
  return {
    title: shownText(map, 'title'),
    cover: shownText(map, 'cover'),
    briefIntroduction: shownText(map, 'brief_introduction'),
    info: textOrNull(map, 'info'),
    url: shownText(map, 'url'),
    modiflyTime: shownText(map, 'modifly_time'),
  }
}
