import { type JsonMap, jsonMapOf, MalformedReplyError, numberOrNull } from './jsonFields'

/** One alliance level's members and dividend, as the server sent them (number or text); null when missing. */
export interface LevelShare {
  number: number | string | null
  profits: number | string | null
}

/** The home tab's platform figures. */
export interface HomeFigures {
  /** Free micro machines still to be given away. */
  giveNumber: number | null
  /** Machines running on the whole platform. */
  millNumber: number | null
  /** Entry i belongs to alliance level i + 1; a missing entry is null. */
  teamInfo: (LevelShare | null)[]
}

function figureOrNull(map: JsonMap, key: string): number | string | null {
  const value = map[key] ?? null
  if (value !== null && typeof value !== 'number' && typeof value !== 'string') {
    throw new MalformedReplyError(`unexpected ${typeof value} under "${key}"`)
  }
  return value
}

function readLevelShare(entry: unknown): LevelShare | null {
  if (entry == null) return null
  const map = jsonMapOf(entry, 'a level share')
  return { number: figureOrNull(map, 'number'), profits: figureOrNull(map, 'profits') }
}

/** The `data` of the home figures reply; none when it carries none. Throws `MalformedReplyError` on another shape. */
export function readHomeFigures(data: unknown): HomeFigures | undefined {
  if (data == null) return undefined
  const map = jsonMapOf(data, 'the home figures')
  const teamInfo = map.team_info ?? null
  if (teamInfo !== null && !Array.isArray(teamInfo)) throw new MalformedReplyError('team_info is not a list')
  return {
    giveNumber: numberOrNull(map, 'give_number'),
    millNumber: numberOrNull(map, 'mill_number'),
    teamInfo: (teamInfo ?? []).map(readLevelShare),
  }
}
