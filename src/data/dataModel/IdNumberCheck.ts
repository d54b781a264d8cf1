import { MalformedReplyError } from './jsonFields'

/** The `data` of an ID-number check: 1 the number may be used (true), 0 it is verified on another account (false). */
export function readIdNumberFree(data: unknown): boolean {
  if (data !== 0 && data !== 1) throw new MalformedReplyError(`unknown ID-number check ${String(data)}`)
  return data === 1
}
