import { QRCodeSVG } from 'qrcode.react'
import type { Ref } from 'react'

import { images } from '@/res/assets'

import styles from './InvitePoster.module.css'

// The smallest symbol the poster draws (29 × 29 modules); a longer link takes a larger one rather than failing.
const QR_MIN_VERSION = 3
const QR_SIZE = 52.8

/** The picture the save and share capture: the invite picture over a band with the nickname and the link's QR code. */
export function InvitePoster({
  ref,
  nickname,
  link,
}: {
  ref: Ref<HTMLDivElement>
  nickname: string
  link: string | null
}) {
  return (
    <div ref={ref} className={styles.poster} data-poster>
      <img className={styles.picture} src={images.inviteBg} alt="" draggable={false} />
      <div className={styles.band}>
        <div className={styles.texts}>
          <div className={styles.friend}>
            <span className={styles.friendLabel}>{'你的好友\r\r'}</span>
            <span className={styles.nickname}>{nickname}</span>
          </div>
          <span className={styles.join}>邀请你加入TAZU</span>
          <span className={styles.scan}>长按识别或扫描二维码</span>
        </div>
        <div className={styles.qrBox}>
          {link === null ? (
            <span className={styles.qrLoading}>二维码加载中</span>
          ) : (
            <QRCodeSVG
              value={link}
              size={QR_SIZE}
              level="L"
              minVersion={QR_MIN_VERSION}
              boostLevel={false}
              marginSize={0}
              bgColor="transparent"
              fgColor="#000000"
              data-qr
            />
          )}
        </div>
      </div>
    </div>
  )
}
