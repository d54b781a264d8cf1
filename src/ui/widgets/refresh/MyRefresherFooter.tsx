import type { ReactNode } from 'react'

import { Icon } from '@/ui/widgets/Icon'

import { ActivitySpinner } from './ActivitySpinner'
import type { LoadStatus } from './RefreshController'
import { RefreshIndicator } from './RefreshIndicator'

export const footerCompletionMs = 300

/** A text for each status but "no more", whose text each screen names. */
export type FooterTexts = Record<Exclude<LoadStatus, 'noMore'>, string>

const standardTexts: FooterTexts = {
  idle: '上拉加载',
  ready: '放开加载',
  loading: '正在加载…',
  failed: '加载失败',
}

const icons: Record<LoadStatus, ReactNode> = {
  idle: <Icon name="arrow_upward" size={20} />,
  ready: <Icon name="autorenew" size={20} />,
  loading: <ActivitySpinner radius={10} />,
  failed: <Icon name="error" size={20} />,
  noMore: null,
}

/** The pull-up footer; each screen names its own no-more text, and may name the others. */
export function MyRefresherFooter({
  status,
  noMoreText,
  texts = standardTexts,
}: {
  status: LoadStatus
  noMoreText: string
  texts?: FooterTexts
}) {
  return <RefreshIndicator icon={icons[status]} text={status === 'noMore' ? noMoreText : texts[status]} />
}
