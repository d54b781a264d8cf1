import { jsonMapOf, numberOrNull, textOrNull } from './jsonFields'

/** Where the user's identity verification stands: 1 hand-held photo owed, 2 nothing submitted, 3 verified, 4 under review, 5 rejected. */
export type IdentityReview = 1 | 2 | 3 | 4 | 5

const REVIEWS: readonly unknown[] = [1, 2, 3, 4, 5]

const isReview = (state: unknown): state is IdentityReview => REVIEWS.includes(state)

/** The identity verification status; missing texts and times are null. */
export interface IdentityStatus {
  /** Null for a state this app does not know (missing, another number, a text): the status cannot be told. */
  state: IdentityReview | null
  idNumber: string | null
  realName: string | null
  /** Epoch ms. */
  submitTime: number | null
  /** Why the review was rejected. */
  erroMsg: string | null
}

/** The `data` of a status reply. Throws `MalformedReplyError` for a record that is not a map or a text field that is not text. */
export function readIdentityStatus(data: unknown): IdentityStatus {
  const map = jsonMapOf(data, 'the identity status')
  return {
    state: isReview(map.state) ? map.state : null,
    idNumber: textOrNull(map, 'id_number'),
    realName: textOrNull(map, 'real_name'),
    submitTime: numberOrNull(map, 'submit_time'),
    erroMsg: textOrNull(map, 'erro_msg'),
  }
}
