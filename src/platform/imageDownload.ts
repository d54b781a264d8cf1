import { CapacitorHttp } from '@capacitor/core'

import { base64ToBlob } from './bytes'
import { facility } from './facility'
import { isNativeShell } from './native'

/** The bytes of a network image; rejects when they cannot be had (in the browser, a foreign image without CORS). */
export type ImageDownload = (address: string) => Promise<Blob>

async function download(address: string, cache: RequestCache): Promise<Blob> {
  if (isNativeShell()) {
    // Native HTTP is not bound by the web view's CORS rules.
    const reply = await CapacitorHttp.get({ url: address, responseType: 'blob' })
    if (reply.status < 200 || reply.status > 299) throw new Error(`image reply ${reply.status}`)
    return base64ToBlob(String(reply.data))
  }
  const reply = await fetch(address, { mode: 'cors', credentials: 'omit', cache })
  if (!reply.ok) throw new Error(`image reply ${reply.status}`)
  return reply.blob()
}

export const downloadImage: ImageDownload = (address) => download(address, 'default')

/** The bytes the server has at the address now: the web view's HTTP cache neither answers nor keeps them. */
export const freshImageDownloadFacility = facility<ImageDownload>(() => (address) => download(address, 'no-store'))
