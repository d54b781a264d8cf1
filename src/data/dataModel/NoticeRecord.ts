import { jsonMapOf, MalformedReplyError, numberOrNull, shownText, textOrNull } from './jsonFields'

/** A platform notice or a home banner (both carry the same keys); a missing text is empty, a missing time null. */
export interface NoticeRecord {
  title: string
  /** The HTML page; null when the record has none. */
  content: string | null
  /** Image URL. */
  banner: string
  briefIntroduction: string
  /** The page a share points to. */
  url: string
  /** Epoch ms. */
  modifyTime: number | null
}

function readNotice(entry: unknown): NoticeRecord {
  const map = jsonMapOf(entry, 'a notice')
  return {
    title: shownText(map, 'title'),
    content: textOrNull(map, 'content'),
    banner: shownText(map, 'banner'),
    briefIntroduction: shownText(map, 'brief_introduction'),
    url: shownText(map, 'url'),
    modifyTime: numberOrNull(map, 'modify_time'),
  }
}

/**
 * The `data` of a banner or notice list reply, in the server's order; no list at all reads as an empty one.
 * Throws `MalformedReplyError` on anything but a list of notice maps.
 */
export function readNotices(data: unknown): NoticeRecord[] {
  if (data == null) return []
  if (!Array.isArray(data)) throw new MalformedReplyError('the notices are not a list')
  return data.map(readNotice)
}
