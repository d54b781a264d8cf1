import type { PermissionState } from '@capacitor/core'
import { Media } from '@capacitor-community/media'

import { facility } from './facility'
import { isNativeShell } from './native'

/** Access to the photo store: storage on Android, photos on iOS. */
export interface PhotoPermission {
  status(): Promise<PermissionState>
  request(): Promise<void>
}

type MediaWithPermissions = typeof Media & {
  checkPermissions(): Promise<Record<string, PermissionState> | undefined>
  requestPermissions(): Promise<unknown>
}

// The gallery plugin's own permission aliases (legacy storage and the Android 13 media group). A plugin that
// declares none (iOS, where saving asks for add-only access itself) answers nothing, which counts as granted.
function combined(states: Record<string, PermissionState> | undefined): PermissionState {
  const values = Object.values(states ?? {})
  if (values.length === 0 || values.includes('granted')) return 'granted'
  return values.includes('denied') ? 'denied' : 'prompt'
}

function mediaPhotoPermission(): PhotoPermission {
  const media = Media as MediaWithPermissions
  return {
    status: async () => combined(await media.checkPermissions()),
    request: async () => {
      await media.requestPermissions()
    },
  }
}

/** The browser build saves by download and needs no permission. */
const browserPhotoPermission: PhotoPermission = {
  status: async () => 'granted',
  request: async () => {},
}

export const photoPermissionFacility = facility<PhotoPermission>(() =>
  isNativeShell() ? mediaPhotoPermission() : browserPhotoPermission,
)
export const photoPermission = (): PhotoPermission => photoPermissionFacility.get()
