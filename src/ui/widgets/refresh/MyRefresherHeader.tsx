/*
 * Maps the refresh status it is given to an icon and a text for `RefreshIndicator`, keeping no
 * state itself.
 */
import type { ReactNode } from 'react'

import { Icon } from '@/ui/widgets/Icon'

import { ActivitySpinner } from './ActivitySpinner'
import type { RefreshStatus } from './RefreshController'
import { RefreshIndicator } from './RefreshIndicator'

/**
 * `RefreshScroller` waits this long before a completed or failed status returns to idle, and no
 * new pull-down starts until then.
 */
export const headerCompletionMs = 600

/**
 * A status added to `RefreshStatus` does not compile until it has a text here.
 */
const texts: Record<RefreshStatus, string> = {
  idle: '下拉刷新',
  ready: '放开刷新',
  refreshing: '正在刷新…',
  completed: '刷新完成',
  failed: '刷新失败',
}

const icons: Record<RefreshStatus, ReactNode> = {
  idle: <Icon name="arrow_downward" size={20} />,
  ready: <Icon name="refresh" size={20} />,
  refreshing: <ActivitySpinner radius={10} />,
  completed: <Icon name="done" size={20} />,
  failed: <Icon name="error" size={20} />,
}

/** The pull-down header; `textColor` suits a list over a dark background, the default text colour elsewhere. */
export function MyRefresherHeader({ status, textColor }: { status: RefreshStatus; textColor?: string }) {
  return <RefreshIndicator icon={icons[status]} text={texts[status]} textColor={textColor} />
}
