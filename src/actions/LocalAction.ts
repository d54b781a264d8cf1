import { appBlocs } from '@/bloc/appBlocs'
import { AppUpdateEvent } from '@/bloc/base/AppUpdateBloc'
import { EyeEvent } from '@/bloc/base/EyeBloc'
import { LocalEvent } from '@/bloc/base/LocalBloc'
import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { AppVerInfoData } from '@/data/dataModel/AppVerInfoData'
import { isJsonMap } from '@/data/dataModel/jsonFields'
import { isSuccess } from '@/data/net/ReplyCode'
import { getAppVersion } from '@/platform/appInfo'
import { isIOS } from '@/platform/platform'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { debugLog } from '@/utils/log'
import { Sp } from '@/utils/Sp'

const textOf = (value: unknown): string | null => (value == null ? null : String(value))

/** Local choices and the installed version with the available update; shows nothing. */
export class LocalAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): LocalAction {
    return new LocalAction()
  }

  /** `eye` true: amounts shown. The holder changes at once; the stored flag follows. */
  setEye(eye: boolean): void {
    appBlocs().eyeBloc.add(new EyeEvent(eye))
    void Sp.putBool('eye', eye)
  }

  /** `lang` as language, "_", country ("zh_CN"). */
  setLang(lang: string): void {
    appBlocs().localBloc.add(new LocalEvent(lang))
  }

  /**
   * Feeds the update holder once per start. Never fails: a version that cannot be read is sent as none, and
   * without a version nothing is asked; a failed check means no update.
   */
  async setAppVer(): Promise<void> {
    const appUpdateBloc = appBlocs().appUpdateBloc
    let version: string | null = null
    try {
      version = await getAppVersion()
    } catch (error) {
      debugLog('app version unreadable', error instanceof Error ? error.message : '')
    }
    const updateInfo = version === null ? null : await this._checkUpdate(version)
    appUpdateBloc.add(new AppUpdateEvent(version, updateInfo))
  }

  private async _checkUpdate(version: string): Promise<AppVerInfoData | null> {
    const reply = isIOS()
      ? await BaseInfoApi.checkIosVersionIsNews({ version })
      : await BaseInfoApi.checkAndroidVersionIsNews({ version })
    if (!isSuccess(reply) || !isJsonMap(reply.data)) return null
    const { app_version, information, url } = reply.data
    return new AppVerInfoData(textOf(app_version), textOf(information), textOf(url))
  }
}
