import { readRecord } from '@/data/dataModel/jsonFields'

import type { Reply } from './Http'
import { isSuccess, ReplyCode } from './ReplyCode'

/** What the user is told when a 1000 reply carries a record the app cannot read: the same as for a broken body. */
export const UNREADABLE_REPLY_MSG = '服务出错'

/**
 * A reply with its record converted. A success without a record stays one (no data); a record `conversion` cannot
 * read makes the reply a failed one, as a broken body does.
 */
export function convertedReply<R>(reply: Reply, conversion: (json: string) => R): Reply<R> {
  if (!isSuccess(reply) || reply.data == null) return { code: reply.code, msg: reply.msg }
  const data = readRecord(reply.data, conversion)
  return data === null ? { code: ReplyCode.Transport, msg: UNREADABLE_REPLY_MSG } : { code: reply.code, msg: reply.msg, data }
}
