/*
 * Serves content from ctx.store.content to anyone, with sign-in needed only for the share call.
 * Handlers read the content without changing it. The two version routes share versionCheck and
 * differ only in the release they pass.
 */
import { type ApiContext, ApiError, type ApiRouter, ok, refuse } from '../router'
import { type AppRelease, type CollegeType, isNewer } from '../store/content'
import { oneOf, paging, text } from './fields'
import { pageOf } from './paging'

const VERSION = /^\d+(\.\d+){0,3}$/

function versionCheck(ctx: ApiContext, release: AppRelease) {
  const version = text(ctx, 'version', '缺少版本号', 20)
  if (!VERSION.test(version)) throw new ApiError('版本号格式错误')
  // A newer release counts as success and being up to date as a refusal, so a client must not
  // treat that refusal as an error.
  return isNewer(release.app_version, version) ? ok(release, '发现新版本') : refuse('已是最新版本')
}

export function registerBaseInfoApi(router: ApiRouter): void {
  router.open('/api/base/showAllBanner', (ctx) => ok(ctx.store.content.banners))
  router.open('/api/base/showAllNotice', (ctx) => ok(ctx.store.content.notices))
  router.open('/api/base/showAllQuestion', (ctx) => ok(ctx.store.content.questions))

  router.open('/api/base/getBaseInfoById', (ctx) => {
    const info = ctx.store.content.pages[text(ctx, 'gid', '缺少内容编号', 64)]
    return info ? ok({ info }) : refuse('内容不存在')
  })

  router.open('/api/base/tazuCollegeList', (ctx) => {
    const type: CollegeType = oneOf(ctx, 'type', ['1', '2', '3', '4'], '栏目类型错误')
    const page = paging(ctx, { page: 'pageNum', size: 'pageSize' }, 30)
    // Filtering comes before paging, so max_page counts only articles of the chosen type.
    const articles = ctx.store.content.articles.filter((a) => a.type === type)
    return pageOf(articles, page, ({ type: _type, ...article }) => article, 'tazuCollege')
  })

  router.open('/api/base/checkAndroidVersionIsNews', (ctx) => versionCheck(ctx, ctx.store.content.releases.android))
  router.open('/api/base/checkIosVersionIsNews', (ctx) => versionCheck(ctx, ctx.store.content.releases.ios))

  router.signedIn('/api/user/share/setShare', () => ok(undefined, '分享成功'))
}
