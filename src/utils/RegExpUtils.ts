const NUMBER = /^\d+(\.\d{1,3})?$/
// "+-/" in the classes is the range "+" to "/", which also lets "," in.
const PWD = /^(?![0-9]+$)(?![a-zA-Z]+$)(?![_*.+-/@]+$)[0-9A-Za-z_*.+-/@]{8,20}$/
const PHONE = /^((200)|(1[0-9][0-9]))\d{8}$/

export class RegExpUtils {
  /** A plain number with at most 3 decimals. */
  static number(text: string): boolean {
    return NUMBER.test(text)
  }

  /** 8 to 20 digits, letters and symbols, not only one of the three kinds. */
  static pwd(text: string): boolean {
    return PWD.test(text)
  }

  static isPhone(text: string): boolean {
    return PHONE.test(text)
  }
}
