import { lazy } from 'react'

import type { RouteTable } from '@/services/navigator'

import { namedPage } from './namedPage'

// The content pages load on first use; the home tab itself is part of the shell.
const NoticeList = lazy(() => import('@/ui/pages/home/NoticeList').then((m) => ({ default: m.NoticeList })))
const NoticeDetail = lazy(() => import('@/ui/pages/home/detail/NoticeDetail').then((m) => ({ default: m.NoticeDetail })))
const CollegeDetail = lazy(() => import('@/ui/pages/home/detail/CollegeDetail').then((m) => ({ default: m.CollegeDetail })))

/** The notices and the articles, every page with the standard page route. */
export const contentRoutes = {
  '/noticeList': namedPage('/noticeList', () => <NoticeList />),
  '/noticeDetail': namedPage('/noticeDetail', ({ notice }) => <NoticeDetail notice={notice} />),
  '/collegeDetail': namedPage('/collegeDetail', ({ article }) => <CollegeDetail article={article} />),
} satisfies Partial<RouteTable>
