import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import type { Route } from '@/services/navigator'
import { MyDialog } from '@/ui/dialog/MyDialog'
import { lazyScreen } from '@/ui/widgets/lazyScreen'

// Its form and the password hashing load only when a user without a login password needs the sheet.
const FirstSetPwdSheet = lazyScreen(() => import('./FirstSetPwdSheet'), 'FirstSetPwdSheet')

/** The sheet a signed-in user without a login password cannot leave until one is set. */
export class FirstSetPwdDialog {
  static show(): void {
    void locator.get(NavigateService).push(FirstSetPwdDialog.route())
  }

  /** The sheet's route, also opened by the name "/firstSetPwd". */
  static route(): Route {
    return MyDialog.getInstance().sheetRoute({
      btnBack: false,
      clickBack: false,
      height: 1.0,
      child: <FirstSetPwdSheet />,
      name: '/firstSetPwd',
    })
  }
}
