import type { TeamInfo, TeamMember } from '@/data/dataModel/teamRecord'
import { plainText } from '@/utils/valueText'

/** The head block: direct invites ("3 人") and the user's alliance level ("V2"). */
export function headFigures(team: TeamInfo): { directInvites: string; level: string } {
  return { directInvites: `${plainText(team.invite_number)} 人`, level: `V${plainText(team.team_level)}` }
}

export const teamLevels = [1, 2, 3, 4] as const
export type TeamLevel = (typeof teamLevels)[number]

const levelCountKeys = { 1: 'v1_number', 2: 'v2_number', 3: 'v3_number', 4: 'v4_number' } as const

/** How many team members stand at the level. */
export const levelCount = (team: TeamInfo, level: TeamLevel): string => plainText(team[levelCountKeys[level]])

export interface MemberRow {
  name: string
  /** Only the number 1 counts as verified. */
  verified: boolean
  /** As the server sent it; a tap dials it. */
  tel: string
  hashrate: string
}

export function memberRow(member: TeamMember): MemberRow {
  return {
    name: member.nike_name ?? '',
    verified: member.real_name === 1,
    tel: member.tel == null ? '' : String(member.tel),
    hashrate: plainText(member.team_hashrate),
  }
}
