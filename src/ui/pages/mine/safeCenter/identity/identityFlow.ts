import type { IdentityReview, IdentityStatus } from '@/data/dataModel/IdentityStatus'

/** The step the identity page shows. */
export type IdState = 'loading' | 'verifyNumber' | 'uploadCard' | 'uploadHandheld' | 'waitAudit' | 'success' | 'fail'

/** The page's step and what the status replies and the number check leave for the later steps. */
export interface IdentityFlow {
  step: IdState
  /** The number the server passed, or the one it already holds for the user; the submissions send it. */
  confirmedNumber: string | null
  /** Only the hand-held photo is owed: the submission sends it and the number alone. Once set, it stays set. */
  handOnly: boolean
  /** The last status of a submitted verification, which the review, success and failure views show. */
  submitted: IdentityStatus | null
}

export const initialFlow = (isHandFill: boolean): IdentityFlow => ({
  step: 'loading',
  confirmedNumber: null,
  handOnly: isHandFill,
  submitted: null,
})

const stepOfReview: Record<IdentityReview, IdState> = {
  1: 'uploadHandheld',
  2: 'verifyNumber',
  3: 'success',
  4: 'waitAudit',
  5: 'fail',
}

/**
 * The flow after a status reply: its step by the review state, and what that state brings along. A state the page
 * does not know brings nothing and leaves no step to go on with.
 */
export function afterStatus(flow: IdentityFlow, status: IdentityStatus): IdentityFlow {
  const { state } = status
  if (state === null) return { ...flow, step: 'loading' }
  return {
    step: stepOfReview[state],
    confirmedNumber: state === 1 || state === 5 ? status.idNumber : flow.confirmedNumber,
    handOnly: flow.handOnly || state === 1,
    submitted: state === 3 || state === 4 || state === 5 ? status : flow.submitted,
  }
}
