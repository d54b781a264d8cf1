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

export const isSuccess = (reply: { code: number }): boolean => reply.code === ReplyCode.Success
