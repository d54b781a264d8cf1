import { type JsonMap, MalformedReplyError, textOrNull } from './jsonFields'

/** An appeal as it was filed: the description and the addresses of its pictures. */
export interface OrderIssueData {
  info: string | null
  /** In the order they were sent; empty when none was. */
  image: string[]
}

function imagesOf(value: unknown): string[] {
  if (value == null) return []
  if (!Array.isArray(value) || !value.every((address) => typeof address === 'string')) {
    throw new MalformedReplyError('image is not a list of addresses')
  }
  return value
}

/** Reads an appeal record; throws `MalformedReplyError` when the record is not one. */
export function readOrderIssue(map: JsonMap): OrderIssueData {
  return { info: textOrNull(map, 'info'), image: imagesOf(map.image) }
}
