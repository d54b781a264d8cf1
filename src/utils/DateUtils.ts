const DAY_MS = 86400000
const HOUR_MS = 3600000
const MINUTE_MS = 60000
const SECOND_MS = 1000

/** A countdown's text once its deadline has passed, and in its last second. */
export const COUNTDOWN_OVER = '00:00'

const twoDigits = (n: number) => String(n).padStart(2, '0')

function localDate(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** The server sends 0 for a time it does not have. */
const isMissing = (time: number | null | undefined): time is null | undefined | 0 => time == null || time === 0

export class DateUtils {
  /** Time left until an epoch-ms deadline: "1天 05:03", "01:02:03", "01:05"; "00:00" once passed. */
  static formatCountdown(end: number): string {
    const left = end - Date.now()
    if (left <= 0) return COUNTDOWN_OVER
    const days = Math.floor(left / DAY_MS)
    const hours = Math.floor(left / HOUR_MS) % 24
    const minutes = Math.floor(left / MINUTE_MS) % 60
    const seconds = Math.floor(left / SECOND_MS) % 60
    return (
      (days >= 1 ? `${days}天 ` : '') +
      (hours >= 1 ? `${twoDigits(hours)}:` : '') +
      `${twoDigits(minutes)}:${twoDigits(seconds)}`
    )
  }

  /** Local date as "2024-03-05"; empty for a missing time. */
  static formatYMD(time: number | null | undefined): string {
    if (isMissing(time)) return ''
    const date = new Date(time)
    return `${date.getFullYear()}-${localDate(date)}`
  }

  /** Local "MM-dd HH:mm:ss", with the year in front when it is not the current one; empty for a missing time. */
  static formatTradingTime(time: number | null | undefined): string {
    if (isMissing(time)) return ''
    const date = new Date(time)
    const clock = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
    const yearPart = date.getFullYear() === new Date().getFullYear() ? '' : `${date.getFullYear()}-`
    return `${yearPart}${localDate(date)} ${clock}`
  }
}
