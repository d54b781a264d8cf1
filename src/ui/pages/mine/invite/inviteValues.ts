import type { InviteInfo } from '@/data/dataModel/inviteRecord'
import { plainText } from '@/utils/valueText'

/** What the invite page holds: the code (null: not made yet), the link (null: not there yet), the invited count. */
export interface InviteValues {
  code: string | null
  link: string | null
  count: number | null
}

/** Before the reply the code line is blank, the link still missing and the count 0. */
export const valuesBeforeReply: InviteValues = { code: '', link: null, count: 0 }

export function inviteValuesOf(info: InviteInfo): InviteValues {
  return { code: info.invite_code ?? null, link: info.invite_url ?? null, count: info.invite_number ?? null }
}

export interface InviteCardTexts {
  code: string
  count: string
  link: string
}

export function inviteCardTexts({ code, link, count }: InviteValues): InviteCardTexts {
  return { code: code ?? '正在生成', count: plainText(count), link: link ?? '邀请链接正在生成' }
}

/** "复制" copies only a code that is there and not empty. */
export const copyableCode = ({ code }: InviteValues): string | null => (code ? code : null)

/** The link's copy icon copies any link that is there, an empty one too. */
export const copyableLink = ({ link }: InviteValues): string | null => link
