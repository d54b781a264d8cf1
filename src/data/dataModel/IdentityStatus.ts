import { jsonMapOf, MalformedReplyError, numberOrNull, textOrNull } from './jsonFields'

/** Where the user's identity verification stands: 1 hand-held photo owed, 2 nothing submitted, 3 verified, 4 under review, 5 rejected. */
export type IdentityReview = 1 | 2 | 3 | 4 | 5

const REVIEWS: readonly number[] = [1, 2, 3, 4, 5]

/** The identity verification status; missing texts and times are null. */
export interface IdentityStatus {
  state: IdentityReview
  idNumber: string | null
  realName: string | null
  /** Epoch ms. */
  submitTime: number | null
  /** Why the review was rejected. */
  erroMsg: string | null
}

/** The `data` of a status reply. Throws `MalformedReplyError` for a state other than the numbers 1 to 5. */
export function readIdentityStatus(data: unknown): IdentityStatus {
  const map = jsonMapOf(data, 'the identity status')
  const state = numberOrNull(map, 'state')
  if (state === null || !REVIEWS.includes(state)) throw new MalformedReplyError(`unknown identity state ${String(state)}`)
  return {
    state: state as IdentityReview,
    idNumber: textOrNull(map, 'id_number'),
    realName: textOrNull(map, 'real_name'),
    submitTime: numberOrNull(map, 'submit_time'),
    erroMsg: textOrNull(map, 'erro_msg'),
  }
}
