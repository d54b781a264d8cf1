import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useRoute } from '@/ui/navigator'

import { Icon } from './Icon'
import styles from './MyLeading.module.css'

export interface MyLeadingProps {
  opacity?: number
  bgColor?: string
  iconColor?: string
}

/** The back arrow: closes its own screen, and does nothing on the navigator's first route. */
export function MyLeading({ opacity = 1, bgColor = 'transparent', iconColor = 'var(--slate)' }: MyLeadingProps) {
  const route = useRoute()
  const back = () => {
    if (locator.get(NavigateService).canPop()) route.close()
  }
  return (
    <button type="button" className={styles.leading} aria-label="返回" onClick={back}>
      <span className={styles.fill} style={{ background: bgColor, opacity }} />
      <Icon name="arrow_back_ios" size={20} color={iconColor} />
    </button>
  )
}
