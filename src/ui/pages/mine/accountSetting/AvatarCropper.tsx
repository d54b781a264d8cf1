import 'react-easy-crop/react-easy-crop.css'

import { useRef, useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'

import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useRoute } from '@/ui/navigator'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { cropAvatar } from '@/utils/avatarCrop'

import styles from './AvatarCropper.module.css'

/**
 * What the cropper's route closes with: the cropped avatar, nothing when cancelled, 'failed' when cutting it out
 * failed, or 'undecodable' when the picked file cannot be shown as a picture at all.
 */
export type CropOutcome = File | 'failed' | 'undecodable' | undefined

/** Crops the picked picture square (drag to move, pinch or scroll to zoom); "完成" hands back the avatar. */
export function AvatarCropper({ src, picture }: { src: string; picture: Blob }) {
  const { close } = useRoute<CropOutcome>()
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const area = useRef<Area | null>(null)
  const { begin } = useBusyFlag()

  const _done = async () => {
    if (!area.current || !begin()) return
    try {
      close(await cropAvatar(picture, area.current))
    } catch {
      close('failed')
    }
  }

  return (
    <div className={styles.page}>
      <MyAppbar height={0} backgroundColor="#000000" brightness="dark" />
      <div className={styles.stage}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => (area.current = pixels)}
          mediaProps={{ onError: () => close('undecodable') }}
          disableAutomaticStylesInjection
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.done}`} onClick={() => void _done()}>
          完成
        </button>
      </div>
    </div>
  )
}
