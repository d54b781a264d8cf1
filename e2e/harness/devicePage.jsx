// The device services: the image cache over SQLite and the browser file store, the HTML view, the share sheet.
import { resolveCachedImage } from '../../src/platform/imageCache'
import { MyDialog } from '../../src/ui/dialog/MyDialog'
import { ShareDialog } from '../../src/ui/dialog/ShareDialog'
import { locator } from '../../src/services/locator'
import { NavigateService } from '../../src/services/NavigateService'
import { pageRoute } from '../../src/services/navigator'
import { Navigator } from '../../src/ui/navigator'
import { MyHtml } from '../../src/ui/widgets/MyHtml'
import { CacheUtils } from '../../src/utils/CacheUtils'

/**
 * Read once when the module loads, so a test picks another article by loading the page with
 * another query.
 */
const params = new URLSearchParams(location.search)

function Article() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <h1 style={{ margin: 0, padding: '14px 15px 6px', fontSize: 17, color: 'var(--slate)' }}>
        {params.get('title') ?? ''}
      </h1>
      <MyHtml html={params.get('html') ?? ''} />
    </div>
  )
}

/**
 * The cache functions are handed over detached from CacheUtils, so they must work without it as
 * their "this".
 */
export const harness = {
  resolveCachedImage,
  loadCache: CacheUtils.loadCache,
  clearCache: CacheUtils.clearCache,
  openShare: () =>
    ShareDialog.getInstance().show({
      title: '平台公告',
      description: '关于 TAZU 生态的最新消息',
      thumbnail: 'https://h5.example.com/logo.png',
      url: 'https://h5.example.com/notice/1',
    }),
  // Closes through the shared MyDialog instance, although the sheet was opened through
  // ShareDialog.
  closeSheet: () => MyDialog.getInstance().close(),
}

/**
 * The navigator key comes from the service locator, so setupLocator must run before this renders,
 * as main.jsx does. The article is the one initial route, and onGenerateRoute answers null for any
 * other route asked for.
 */
export function Page() {
  return (
    <Navigator
      navigatorKey={locator.get(NavigateService).key}
      onGenerateRoute={() => null}
      initialRoutes={() => [pageRoute(() => <Article />)]}
    />
  )
}
