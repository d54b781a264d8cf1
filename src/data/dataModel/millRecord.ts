import { idTextOrNull, isJsonMap, type JsonMap, MalformedReplyError, numberOrNull, textOrNull } from './jsonFields'

// The machine records of the machine endpoints, checked before a screen draws them: each key holds its kind or is
// absent.

/** A value the screens only show: a text, or a number shown in its plain form; absent when the server leaves it out. */
export type ShownValue = string | number | null | undefined

/** A machine offered for rent; the first one is the identity-award machine. */
export interface Mill {
  /** Sent as text or as a number: send it back as text. */
  mill_id: string | number
  mill_name?: ShownValue
  image?: string | null
  /** Rent price in coin. */
  mill_price?: number | null
  /** In T. */
  hashrate?: ShownValue
  days_output?: ShownValue
  total_output?: ShownValue
  /** Days. */
  mill_cycle?: ShownValue
  /** Machines left: 0 out of stock, -1 or less no stock line. */
  surplus_number?: number | null
  /** 1 when it can be rented now. */
  is_buy?: number | null
}

/** One line of the acquisition news. */
export interface MillNews {
  nike_name?: string | null
  /** 1 to 4. */
  team_level?: number | null
  /** Compared as text: "1" rented, "2" identity award, anything else (a number too) a direct-invite reward. */
  get_way?: string | number | null
  mill_price?: ShownValue
  mill_name?: ShownValue
  mill_cycle?: ShownValue
}

/** One of the user's machines. */
export interface UserMill {
  user_mill_id?: ShownValue
  mill_name?: ShownValue
  /** Epoch ms. */
  start_time?: number | null
  end_time?: number | null
  /** Days. */
  mill_cycle?: ShownValue
  total_output?: ShownValue
  get_earnings?: ShownValue
}

export interface MillStatistics {
  /** The user's total hash rate, in T. */
  hashrate?: ShownValue
  /** Coin per day. */
  days_output?: ShownValue
  /** Coin ready to collect. */
  days_earnings?: ShownValue
}

/** The entries of a list reply's `data` (none when absent), each checked by `check`. */
function readList<T>(data: unknown, check: (entry: JsonMap) => void): T[] {
  if (data == null) return []
  if (!Array.isArray(data)) throw new MalformedReplyError('the list is not an array')
  return data.map((entry: unknown) => {
    if (!isJsonMap(entry)) throw new MalformedReplyError('an entry is not a map')
    check(entry)
    return entry as T
  })
}

const checkKeys = (
  entry: JsonMap,
  keys: { shown?: readonly string[]; numbers?: readonly string[]; texts?: readonly string[] },
) => {
  // A shown value is a text or a number, like an id.
  for (const key of keys.shown ?? []) idTextOrNull(entry, key)
  for (const key of keys.numbers ?? []) numberOrNull(entry, key)
  for (const key of keys.texts ?? []) textOrNull(entry, key)
}

/** The machines for rent; a machine without its id cannot be rented, so it makes the list unreadable. */
export function readMillList(data: unknown): Mill[] {
  return readList<Mill>(data, (entry) => {
    if (idTextOrNull(entry, 'mill_id') === null) throw new MalformedReplyError('a machine has no id')
    checkKeys(entry, {
      shown: ['mill_name', 'hashrate', 'days_output', 'total_output', 'mill_cycle'],
      numbers: ['mill_price', 'surplus_number', 'is_buy'],
      texts: ['image'],
    })
  })
}

/** The newest rentals and awards. */
export function readMillNews(data: unknown): MillNews[] {
  return readList<MillNews>(data, (entry) =>
    checkKeys(entry, {
      shown: ['get_way', 'mill_price', 'mill_name', 'mill_cycle'],
      numbers: ['team_level'],
      texts: ['nike_name'],
    }),
  )
}

/** The user's machines of one run state. */
export function readUserMills(data: unknown): UserMill[] {
  return readList<UserMill>(data, (entry) =>
    checkKeys(entry, {
      shown: ['user_mill_id', 'mill_name', 'mill_cycle', 'total_output', 'get_earnings'],
      numbers: ['start_time', 'end_time'],
    }),
  )
}

/** The user's machine figures; none when the reply carries none. */
export function readMillStatistics(data: unknown): MillStatistics | undefined {
  if (data == null) return undefined
  if (!isJsonMap(data)) throw new MalformedReplyError('the statistics are not a map')
  checkKeys(data, { shown: ['hashrate', 'days_output', 'days_earnings'] })
  return data as MillStatistics
}
