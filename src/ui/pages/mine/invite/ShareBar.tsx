/*
 * Draws one button for each entry of a small table and passes every tap straight to the parent's
 * callback, keeping no state of its own.
 */
import { images } from '@/res/assets'
import { MySvg } from '@/ui/widgets/MySvg'

import styles from './ShareBar.module.css'

export interface ShareBarProps {
  onSave: () => void
  onChat: () => void
  onMoments: () => void
}

/** The poster's three actions; never disabled, each explains itself with a toast when it cannot run. */
export function ShareBar({ onSave, onChat, onMoments }: ShareBarProps) {
  // The array order is the order of the buttons, and each label doubles as the React key, so
  // labels must stay distinct.
  const actions = [
    { label: '保存图片', icon: images.savePicture, onTap: onSave },
    { label: '微信', icon: images.shareWeixin, onTap: onChat },
    { label: '朋友圈', icon: images.shareWeixinFriend, onTap: onMoments },
  ]
  return (
    <footer className={styles.bar}>
      {actions.map(({ label, icon, onTap }) => (
        <button key={label} type="button" className={styles.action} onClick={onTap}>
          <MySvg url={icon} width={40} height={40} />
          <span>{label}</span>
        </button>
      ))}
    </footer>
  )
}
