import { isJsonMap } from '@/data/dataModel/jsonFields'
import { Http, type Reply } from '@/data/net/Http'

import type { PagedList } from './replyShapes'

/** The server-held HTML pages. */
export const ContentType = {
  Contact: 'Contact',
  Join: 'Join',
  InviteRule: 'InviteRule',
  MillRule: 'MillRule',
  ExchangeRule: 'ExchangeRule',
  GroupRule: 'GroupRule',
  ExchangeStatement: 'ExchangeStatement',
} as const
export type ContentType = (typeof ContentType)[keyof typeof ContentType]

const _contentIds: Record<ContentType, string> = {
  [ContentType.Contact]: 'contact_customer_service',
  [ContentType.Join]: 'join_the_community',
  [ContentType.InviteRule]: 'recruitment_rules',
  [ContentType.MillRule]: 'mill_strategy',
  [ContentType.ExchangeRule]: 'p2p_transaction_details',
  [ContentType.GroupRule]: 'alliance_rules',
  [ContentType.ExchangeStatement]: 'TransactionDisclaimer',
}

/** A notice or a banner (both have the same keys). */
export interface Notice {
  title: string
  /** HTML. */
  content: string
  /** Image URL. */
  banner: string
  brief_introduction: string
  /** The page a share points to. */
  url: string
  /** Epoch ms. */
  modify_time: number
}

export type Banner = Notice

export interface Question {
  question: string
  /** HTML. */
  answer: string
}

export interface ContentPage {
  /** HTML. */
  info: string
}

/** "1" 文章专区, "2" 项目专区, "3" 视频专区, "4" 音频专区. */
export type CollegeType = '1' | '2' | '3' | '4'

export interface CollegeArticle {
  title: string
  /** Image URL. */
  cover: string
  brief_introduction: string
  /** HTML. */
  info: string
  url: string
  /** Display text, shown as it comes (the server's spelling). */
  modifly_time: string
}

/** A newer app version; sent only with code 1000. */
export interface AppUpdate {
  app_version: string
  /** Release notes; a backslash followed by "n" stands for a line break. */
  information: string
  /** Download address, opened outside the app. */
  url: string
}

export class BaseInfoApi {
  static showAllBanner(): Promise<Reply<Banner[]>> {
    return Http.getInstance().post('/api/base/showAllBanner')
  }

  static showAllNotice(): Promise<Reply<Notice[]>> {
    return Http.getInstance().post('/api/base/showAllNotice')
  }

  static showAllQuestion(): Promise<Reply<Question[]>> {
    return Http.getInstance().post('/api/base/showAllQuestion')
  }

  static getMineContentInfo({ type }: { type?: ContentType } = {}): Promise<Reply<ContentPage>> {
    return Http.getInstance().post('/api/base/getBaseInfoById', {
      gid: type === undefined ? null : _contentIds[type],
    })
  }

  /** The server names the page's records `tazuCollege`; they come back under `list`, as in every paged list. */
  static async getTazuCollegeList({
    page,
    size = 30,
    type,
  }: { page?: number; size?: number; type?: CollegeType } = {}): Promise<Reply<PagedList<CollegeArticle>>> {
    const reply = await Http.getInstance().post('/api/base/tazuCollegeList', {
      type: type ?? null,
      pageNum: page ?? null,
      pageSize: size,
    })
    // Anything but a map goes on as it came, for the paging to refuse.
    if (!isJsonMap(reply.data)) return reply as Reply<never>
    const { tazuCollege, ...paging } = reply.data
    return { ...reply, data: { ...paging, list: tazuCollege } as PagedList<CollegeArticle> }
  }

  static checkAndroidVersionIsNews({ version }: { version?: string } = {}): Promise<Reply<AppUpdate>> {
    return Http.getInstance().post('/api/base/checkAndroidVersionIsNews', { version: version ?? null })
  }

  static checkIosVersionIsNews({ version }: { version?: string } = {}): Promise<Reply<AppUpdate>> {
    return Http.getInstance().post('/api/base/checkIosVersionIsNews', { version: version ?? null })
  }

  /** Reports a web-page share; nothing of the reply is read. */
  static setShare(): Promise<Reply> {
    return Http.getInstance().post('/api/user/share/setShare')
  }
}
