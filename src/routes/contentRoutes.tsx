import type { RouteTable } from '@/services/navigator'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

import { namedPage } from './namedPage'

// The content pages load on first use; the home tab itself is part of the shell.
const NoticeList = lazyScreen(() => import('@/ui/pages/home/NoticeList'), 'NoticeList')
const NoticeDetail = lazyScreen(() => import('@/ui/pages/home/detail/NoticeDetail'), 'NoticeDetail')
const CollegeDetail = lazyScreen(() => import('@/ui/pages/home/detail/CollegeDetail'), 'CollegeDetail')
const Question = lazyScreen(() => import('@/ui/pages/mine/question/Question'), 'Question')
const Contact = lazyScreen(() => import('@/ui/pages/mine/contact/Contact'), 'Contact')
const JoinClub = lazyScreen(() => import('@/ui/pages/mine/joinClub/JoinClub'), 'JoinClub')

/** The notices, the articles, the questions and the contact and community pages, every page with the standard page route. */
export const contentRoutes = {
  '/noticeList': namedPage('/noticeList', () => <NoticeList />),
  '/noticeDetail': namedPage('/noticeDetail', ({ notice }) => <NoticeDetail notice={notice} />),
  '/collegeDetail': namedPage('/collegeDetail', ({ article }) => <CollegeDetail article={article} />),
  '/question': namedPage('/question', () => <Question />),
  '/contact': namedPage('/contact', () => <Contact />),
  '/joinClub': namedPage('/joinClub', () => <JoinClub />),
} satisfies Partial<RouteTable>
