const ID_MASK = '************'

export class HideTextUtils {
  /** Keeps the first (and from 4 characters the last) character of a name. */
  static name(text: string | null | undefined): string {
    if (text == null) return '**'
    const length = text.length
    if (length <= 1) return '*'.repeat(length)
    if (length <= 3) return text.charAt(0) + '*'.repeat(length - 1)
    return text.charAt(0) + '*'.repeat(length - 2) + text.charAt(length - 1)
  }

  /** Keeps the first 2 characters and the 15th to the one before last; a shorter text is masked after the first 2. */
  static idCard(text: string): string {
    const masked = text.slice(0, 2) + ID_MASK.slice(0, Math.max(0, text.length - 2)) + text.slice(14)
    return masked.length === 0 ? masked : masked.slice(0, -1) + '*'
  }
}
