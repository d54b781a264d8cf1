/*
 * Checks how afterStatus turns a status reply into the page's next flow. The table pairs a
 * starting flow and a review state with the fields expected afterwards; the two tests below it
 * cover a reply without a number and one whose state is null.
 */
import type { IdentityReview, IdentityStatus } from '@/data/dataModel/IdentityStatus'

import { afterStatus, type IdentityFlow, initialFlow } from './identityFlow'

/**
 * The number differs from the one in `checked`, so a case can tell whether the confirmed number
 * was taken from the reply or kept.
 */
const status = (state: IdentityReview): IdentityStatus => ({
  state,
  idNumber: '320102199508083456',
  realName: '李小雨',
  submitTime: 1700000000000,
  erroMsg: state === 5 ? '手持照片不清晰' : null,
})
const checked: IdentityFlow = { ...initialFlow(false), step: 'uploadCard', confirmedNumber: '110101199001011234' }

test.each<[string, IdentityFlow, IdentityReview, Partial<IdentityFlow>]>([
  [
    '1: the hand-held step, hand-only from now on, with the server’s number',
    initialFlow(false),
    1,
    { step: 'uploadHandheld', handOnly: true, confirmedNumber: '320102199508083456', submitted: null },
  ],
  [
    '2: the number step; nothing else changes',
    initialFlow(false),
    2,
    { step: 'verifyNumber', handOnly: false, confirmedNumber: null, submitted: null },
  ],
  ['2 keeps a number checked before', checked, 2, { step: 'verifyNumber', confirmedNumber: '110101199001011234' }],
  ['2 keeps the hand-only mode it was opened in', initialFlow(true), 2, { step: 'verifyNumber', handOnly: true }],
  [
    '3: verified, the status kept for its view',
    initialFlow(false),
    3,
    { step: 'success', submitted: status(3), confirmedNumber: null },
  ],
  [
    '4: under review, the status kept for its submit time',
    checked,
    4,
    { step: 'waitAudit', submitted: status(4), confirmedNumber: '110101199001011234' },
  ],
  [
    '5: rejected, the status kept and its number confirmed',
    checked,
    5,
    { step: 'fail', submitted: status(5), confirmedNumber: '320102199508083456', handOnly: false },
  ],
])('state %s', (_case, flow, state, expected) => {
  // toMatchObject compares only the listed fields, so a row that leaves one out makes no claim
  // about it.
  expect(afterStatus(flow, status(state))).toMatchObject(expected)
})

// State 1 takes the reply's number as it is, so null replaces the number checked earlier.
test('a status without a number leaves none confirmed for the hand-held step', () => {
  expect(afterStatus(checked, { ...status(1), idNumber: null })).toMatchObject({
    step: 'uploadHandheld',
    confirmedNumber: null,
  })
})

// The kept submission must still be the state 4 status, not the new reply with its null state.
test('a state the page does not know goes back to the loading step and keeps what earlier replies brought', () => {
  const underReview = afterStatus(checked, status(4))
  expect(afterStatus(underReview, { ...status(4), state: null })).toEqual({ ...underReview, step: 'loading' })
})
