/*
 * Draws the card at the top of the user's own page in two forms, signed in and signed out, both
 * closed by the same arc. The signed-in card keeps no state: the user, the balance and the `eye`
 * switch come in as props, `balanceFigures` turns the last two into finished texts, and taps go
 * back through callbacks. A missing user still gives a complete card with fallback values.
 */
import type { BalanceData } from '@/data/dataModel/BalanceData'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import { images } from '@/res/assets'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { ClipBottom } from '@/ui/widgets/ClipBottom'
import { Icon } from '@/ui/widgets/Icon'
import { Lv } from '@/ui/widgets/Lv'
import { VerifyStatus } from '@/ui/widgets/VerifyStatus'

import styles from './MineCard.module.css'
import { balanceFigures, type BoxFigures } from './mineFigures'

/** The band's shape in a 15 × 1 box: the card above it ends in a downward arc. */
const bandClip = new ClipBottom(0.8).getClip(15, 1)

/**
 * The view box repeats the 15 by 1 size the path was computed for, so the two must change
 * together. Without a kept aspect ratio, the arc stretches to whatever size the style sheet gives
 * it.
 */
function ArcBand() {
  return (
    <svg className={styles.band} viewBox="0 0 15 1" preserveAspectRatio="none" aria-hidden="true">
      <path d={bandClip} />
    </svg>
  )
}

/**
 * Takes finished texts and knows nothing of the switch, so hiding amounts must be settled before
 * the figures arrive here.
 */
function BalanceBox({ label, symbol, figures }: { label: string; symbol: string; figures: BoxFigures }) {
  return (
    <div className={styles.box} data-box={label}>
      <div className={styles.boxLabel}>
        <span>{label}</span>
        <span>{symbol}</span>
      </div>
      <div className={styles.amount}>{figures.amount}</div>
      <div className={styles.equivalent}>{figures.equivalent}</div>
    </div>
  )
}

export interface SignedInCardProps {
  /**
   * Null is allowed: the name is then empty, the badge reads as not verified, the level is 0 and
   * the avatar has no address to load.
   */
  user: UserAccount | null
  /**
   * Null goes straight to `balanceFigures`, which supplies the texts for that case too.
   */
  balance: BalanceData | null
  /** True while amounts are shown. */
  eye: boolean
  /**
   * Only reports the tap; the amounts change when the parent passes a new `eye`.
   */
  onEye: () => void
  /**
   * Shared by the settings button and the edit button beside the name.
   */
  onAccount: () => void
}

/** The signed-in user's card: who they are, and the three balances behind the hide-amounts switch. */
export function SignedInCard({ user, balance, eye, onEye, onAccount }: SignedInCardProps) {
  // One call supplies both boxes and the frozen line, so all three hide or show together and carry
  // the same symbol.
  const figures = balanceFigures(balance, eye)
  // The eye button's label names what a tap will do, while its icon and pressed state tell how
  // things are now: with amounts shown it is pressed and labelled "隐藏金额".
  return (
    <section className={styles.card} data-card="signed-in">
      <button type="button" className={styles.settings} aria-label="账户设置" onClick={onAccount}>
        <Icon name="tazu_setting" size={22} />
      </button>
      <div className={styles.user}>
        <div className={styles.avatar}>
          <CachedImage
            url={user?.head}
            fit="contain"
            width={56}
            height={56}
            placeholder={images.header}
            errorView={<Icon name="error" size={28} color="var(--grey)" />}
          />
        </div>
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{user?.nikeName ?? ''}</span>
            <button type="button" className={styles.edit} aria-label="编辑资料" onClick={onAccount}>
              <Icon name="tazu_edit" size={16} />
            </button>
          </div>
          <div className={styles.badges}>
            <VerifyStatus verified={!!user?.isVerified} />
            <Lv level={user?.teamLevel ?? 0} />
          </div>
        </div>
      </div>
      <div className={styles.eyeLine}>
        <button
          type="button"
          className={styles.eye}
          aria-label={eye ? '隐藏金额' : '显示金额'}
          aria-pressed={eye}
          onClick={onEye}
        >
          <Icon name={eye ? 'tazu_eye_open' : 'tazu_eye_closed'} size={20} />
        </button>
      </div>
      <div className={styles.boxes}>
        <BalanceBox label="交易余额" symbol={figures.symbol} figures={figures.trading} />
        <BalanceBox label="消费余额" symbol={figures.symbol} figures={figures.consumption} />
      </div>
      <div className={styles.frozen} data-box="冻结">
        <span>冻结 ({figures.symbol})</span>
        <span>{figures.frozen}</span>
      </div>
      <ArcBand />
    </section>
  )
}

/** The card while nobody is signed in: the way to the sign-in page. */
export function SignedOutCard({ onLogin }: { onLogin: () => void }) {
  // The icon and the text share one button, so a tap on either calls `onLogin`.
  return (
    <section className={`${styles.card} ${styles.signedOut}`} data-card="signed-out">
      <button type="button" className={styles.login} onClick={onLogin}>
        <span className={styles.loginDisc}>
          <Icon name="person" size={36} color="var(--grey)" />
        </span>
        登录
      </button>
      <ArcBand />
    </section>
  )
}
