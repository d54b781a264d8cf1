/** Which characters a field takes, how many, and what a change holding a refused character does. */
export interface InputRule {
  /** Tested against one character at a time. */
  allowed: RegExp
  maxLength: number
  /**
   * 'drop': the refused characters of a change are left out and the rest is kept (a pasted "138-0013-8000" gives
   * its digits). 'refuse': the whole change is refused, so a pasted "100.5" never turns into another number.
   */
  refused: 'drop' | 'refuse'
  /** The text the field may hold, when its characters alone do not say it: a change leaving other text is refused whole. */
  shape?: RegExp
}

export const phoneRule: InputRule = { allowed: /[0-9]/, maxLength: 11, refused: 'drop' }
export const smsCodeRule: InputRule = { allowed: /[0-9]/, maxLength: 6, refused: 'drop' }
export const loginPwdRule: InputRule = { allowed: /[0-9A-Za-z]/, maxLength: 20, refused: 'drop' }
/** The fund password: six digits. */
export const moneyPwdRule: InputRule = { allowed: /[0-9]/, maxLength: 6, refused: 'drop' }
export const inviteCodeRule: InputRule = { allowed: /[0-9A-Za-z]/, maxLength: 6, refused: 'drop' }
/** A coin amount or limit: whole numbers only. */
export const amountRule: InputRule = { allowed: /[0-9]/, maxLength: Infinity, refused: 'refuse' }
/** A price: digits and at most one decimal point after them ("6." on the way to "6.5"). */
export const priceRule: InputRule = {
  allowed: /[0-9.]/,
  maxLength: Infinity,
  refused: 'refuse',
  shape: /^(\d+\.?\d*)?$/,
}
/** An ID-card number: 18 digits, the last one possibly X (either case, kept as typed). */
export const idNumberRule: InputRule = { allowed: /[0-9xX]/, maxLength: 18, refused: 'drop' }
/** A nickname: any character, 15 at most. */
export const nikeNameRule: InputRule = { allowed: /[\s\S]/u, maxLength: 15, refused: 'drop' }

/** A field's text and where its caret stands. */
export interface FieldText {
  text: string
  caret: number
}

function commonPrefixLength(a: string[], b: string[]): number {
  let length = 0
  while (length < a.length && length < b.length && a[length] === b[length]) length++
  return length
}

function commonSuffixLength(a: string[], b: string[]): number {
  let length = 0
  while (length < a.length && length < b.length && a[a.length - 1 - length] === b[b.length - 1 - length]) length++
  return length
}

/** How many characters at the start and at the end of the text the change left as they were. */
function unchangedEnds(
  before: string[],
  after: string[],
  caretIndex: number | undefined,
): { head: number; tail: number } {
  const shorter = Math.min(before.length, after.length)
  const prefix = commonPrefixLength(before, after)
  const suffix = commonSuffixLength(before, after)
  if (caretIndex === undefined) {
    const head = Math.min(prefix, shorter)
    return { head, tail: Math.min(suffix, shorter - head) }
  }
  // The change ends at the caret: what follows it is the unchanged tail.
  const tail = Math.min(after.length - caretIndex, suffix)
  return { head: Math.min(prefix, shorter - tail), tail }
}

/**
 * The field's text after the user changed `previous` into `typed`. `caret` is where the caret stands in `typed`, at
 * the end of the change; without it the change is found by comparing the texts. Only the changed part is checked:
 * the field's own text stays as it was, and a field at its length takes nothing more.
 */
export function applyInputRule(previous: string, typed: string, rule: InputRule, caret?: number): FieldText {
  const before = Array.from(previous)
  const after = Array.from(typed)
  const caretIndex = caret === undefined ? undefined : Array.from(typed.slice(0, caret)).length
  const { head, tail } = unchangedEnds(before, after, caretIndex)
  const inserted = after.slice(head, after.length - tail)
  const unchanged = { text: previous, caret: before.slice(0, head).join('').length }

  const refused = inserted.some((char) => !rule.allowed.test(char))
  if (refused && rule.refused === 'refuse') return unchanged
  const room = Math.max(0, rule.maxLength - head - tail)
  const kept = inserted.filter((char) => rule.allowed.test(char)).slice(0, room)
  const headText = after.slice(0, head).join('')
  const text = headText + kept.join('') + after.slice(after.length - tail).join('')
  if (rule.shape && !rule.shape.test(text)) return unchanged
  return { text, caret: (headText + kept.join('')).length }
}
