// What the platform publishes for everybody: banners, notices, FAQ, HTML pages, college articles, app versions.

export interface Notice {
  title: string
  content: string
  banner: string
  brief_introduction: string
  url: string
  modify_time: number
}

export interface Question {
  question: string
  answer: string
}

/** "1" articles, "2" projects, "3" videos, "4" audio. */
export type CollegeType = '1' | '2' | '3' | '4'

export interface Article {
  type: CollegeType
  title: string
  cover: string
  brief_introduction: string
  info: string
  url: string
  modifly_time: string
}

export interface AppRelease {
  app_version: string
  information: string
  url: string
}

export interface Content {
  banners: Notice[]
  notices: Notice[]
  questions: Question[]
  /** HTML pages by content id. */
  pages: Record<string, string>
  articles: Article[]
  releases: { android: AppRelease; ios: AppRelease }
}

/** True when `candidate` is a later dotted version than `installed`. */
export function isNewer(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map(Number)
  const b = installed.split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}
