import { photoPermission } from '@/platform/photoPermission'

import { debugLog } from './log'

export class PermissionUtils {
  /** Storage on Android, photos on iOS: asks only when not yet granted. Failures of the facility reach the caller. */
  static async requestStorage(): Promise<boolean> {
    const permission = photoPermission()
    if ((await permission.status()) === 'granted') return true
    await permission.request()
    const status = await permission.status()
    debugLog(status)
    if (status === 'granted') {
      debugLog('权限申请通过')
      return true
    }
    debugLog('权限申请未通过')
    return false
  }
}
