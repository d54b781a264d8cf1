/** The reply codes every endpoint answers with, named once so no screen compares bare numbers. */
export const ReplyCode = {
  /** Done; `data` holds the payload. */
  Success: 1000,
  /** Nothing there, or refused. */
  NoData: 2000,
  /** The token is missing or no longer valid. */
  NotLogin: 5000,
  /** Made up by `Http` for a transport failure. */
  Transport: -1,
} as const

/** What the user is told when a 1000 reply carries a record the app cannot read: the same as for a broken body. */
export const UNREADABLE_REPLY_MSG = '服务出错'

export const isSuccess = (reply: { code: number }): boolean => reply.code === ReplyCode.Success
