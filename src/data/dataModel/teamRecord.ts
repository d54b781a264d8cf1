import { idTextOrNull, isJsonMap, MalformedReplyError, textOrNull } from './jsonFields'

/** A member of the user's team; each value is drawn as the server sent it, and any may be missing. */
export interface TeamMember {
  nike_name?: string | null
  /** The number 1 when the member's identity is verified. */
  real_name?: number | string | null
  tel?: string | number | null
  team_hashrate?: number | string | null
}

export interface TeamInfo {
  team_level?: number | string | null
  /** Direct invites. */
  invite_number?: number | string | null
  /** Members at levels 1 to 4. */
  v1_number?: number | string | null
  v2_number?: number | string | null
  v3_number?: number | string | null
  v4_number?: number | string | null
  members?: TeamMember[] | null
}

// The alliance page draws each value as it came, a text or a number.
const figures = ['team_level', 'invite_number', 'v1_number', 'v2_number', 'v3_number', 'v4_number'] as const
const memberValues = ['real_name', 'tel', 'team_hashrate'] as const

function readMember(entry: unknown): TeamMember {
  if (!isJsonMap(entry)) throw new MalformedReplyError('a team member is not a map')
  textOrNull(entry, 'nike_name')
  for (const key of memberValues) idTextOrNull(entry, key)
  return entry as TeamMember
}

/**
 * The `data` of a team reply, checked before the alliance page draws it; a reply without `members` has an empty
 * team. Throws `MalformedReplyError` when it is not a map or holds values of another shape.
 */
export function readTeamInfo(data: unknown): TeamInfo & { members: TeamMember[] } {
  if (!isJsonMap(data)) throw new MalformedReplyError('the team is not a map')
  for (const key of figures) idTextOrNull(data, key)
  const members = data.members ?? []
  if (!Array.isArray(members)) throw new MalformedReplyError('the members are not a list')
  return { ...(data as TeamInfo), members: members.map(readMember) }
}
