/** Which characters a field takes and how many; pasted text keeps its first allowed characters. */
export interface InputRule {
  /** Tested against one character at a time. */
  allowed: RegExp
  maxLength: number
}

export const phoneRule: InputRule = { allowed: /[0-9]/, maxLength: 11 }
export const smsCodeRule: InputRule = { allowed: /[0-9]/, maxLength: 6 }
export const loginPwdRule: InputRule = { allowed: /[0-9A-Za-z]/, maxLength: 20 }
export const inviteCodeRule: InputRule = { allowed: /[0-9A-Za-z]/, maxLength: 6 }

/** Filters first, then cuts, so a cut never counts characters that would have been dropped. */
export function applyInputRule(text: string, rule: InputRule): string {
  return Array.from(text)
    .filter((char) => rule.allowed.test(char))
    .slice(0, rule.maxLength)
    .join('')
}
