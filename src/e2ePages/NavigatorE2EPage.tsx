/*
 * Shows a grid of buttons, each of which triggers one navigation, sheet or toast call, next to a
 * few counters that make the effect visible. Pages stack by depth: a page pushes a copy of itself
 * one level deeper, waits for it to close and prints the string it returned. The running seconds
 * and the tap count live in component state, so they start again from 0 if the page is ever
 * mounted anew.
 */
import { type MouseEvent, useEffect, useState } from 'react'

import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { MyDialog } from '@/ui/dialog/MyDialog'
import { useRoute } from '@/ui/navigator'
import { placeholderRoute } from '@/ui/pages/testing/PlaceholderPage'
import { Icon } from '@/ui/widgets/Icon'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './NavigatorE2EPage.module.css'

/** Drives the navigator, sheets and toasts from a real page in the e2e build. */
export function NavigatorE2EPage({ depth }: { depth: number }) {
  const route = useRoute<string>()
  const [seconds, setSeconds] = useState(0)
  const [taps, setTaps] = useState(0)
  const [answer, setAnswer] = useState('')
  useEffect(() => {
    // The updater form matters because the effect runs once per mount: a captured `seconds` would
    // stay 0 and the display would stick at 1.
    const timer = setInterval(() => setSeconds((value) => value + 1), 1000)
    return () => clearInterval(timer)
  }, [])
  const navigateService = locator.get(NavigateService)

  const openPage = async () => {
    // The wait lasts until the pushed page closes. From depth 1 this opens depth 2, whose return
    // button closes with "第2页的结果", and that text then appears here; a page closed without a result
    // shows "无".
    const result = await navigateService.push(pageRoute<string>(() => <NavigatorE2EPage depth={depth + 1} />))
    setAnswer(result ?? '无')
  }
  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    const rect = event.currentTarget.getBoundingClientRect()
    // The anchor is 20 pixels in from the button's right edge, at its bottom edge: a button with
    // right 300 and bottom 120 gives x 280, y 120.
    MyToast.attachedMenu({
      target: { x: rect.right - 20, y: rect.bottom },
      children: ['我的广告', '我的订单'].map((label) => (
        <button key={label} type="button" className={styles.menuItem} onClick={() => MyToast.cleanAll()}>
          {label}
        </button>
      )),
    })
  }
  // Each label is also the React key of its button, so labels must stay unique.
  const actions: [string, () => void][] = [
    ['打开新页面', () => void openPage()],
    ['带结果返回', () => route.close(`第${depth}页的结果`)],
    ['底部弹窗', () => MyDialog.getInstance().show({ height: 0.5, child: <ConfirmSheet /> })],
    [
      '锁定弹窗',
      () => MyDialog.getInstance().show({ height: 0.35, btnBack: false, clickBack: false, child: <ConfirmSheet /> }),
    ],
    [
      '确认卡片',
      () =>
        MyToast.dialog({
          title: '确定退出？',
          content: '退出后将无法使用很多功能',
          confirmText: '残忍退出',
          cancelText: '留在这里',
          confirmFunction: () => navigateService.pop(),
        }),
    ],
    ['单按钮卡片', () => MyToast.dialog({ content: '请确保您已收到对方的转账再放币', isShowConfirm: false })],
    ['文字提示', () => MyToast.msg('密码修改成功\n重新登录')],
    [
      '加载中',
      () => {
        // The timer is not tied to the page, so the loading state is closed after 1.5 seconds even
        // if the page has gone by then.
        MyToast.loading()
        setTimeout(() => MyToast.closeLoading(), 1500)
      },
    ],
    ['交易通知', () => MyToast.notification({ title: '交易通知', noticeMsg: '您有一笔新的订单\n请及时处理' })],
    ['占位页面', () => void navigateService.push(placeholderRoute('身份认证'))],
  ]
  return (
    <div className={styles.page}>
      <MyAppbar title={`第${depth}页`} />
      <div className={styles.body}>
        <p className={styles.status}>
          <span data-testid="seconds">已运行 {seconds} 秒</span>
          <br />
          <span data-testid="answer">返回结果：{answer}</span>
        </p>
        <div className={styles.grid}>
          {actions.map(([label, action]) => (
            <button key={label} type="button" className={styles.button} onClick={action}>
              {label}
            </button>
          ))}
          <button type="button" className={styles.button} onClick={openMenu}>
            更多菜单
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.primary}`}
            onClick={() => setTaps((value) => value + 1)}
          >
            点击 {taps} 次
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * The sheet content used by both sheet buttons, with fixed figures (1200 × 0.98 = 1176). The close
 * icon and the confirm button do the same thing: close the sheet, with the password going nowhere.
 * The input drops non-digits after the browser has applied the six-character limit, so pasting
 * "12-34-56" is cut to "12-34-" and leaves "1234".
 */
function ConfirmSheet() {
  const [password, setPassword] = useState('')
  const close = () => MyDialog.getInstance().close()
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        确认购买
        <button type="button" className={styles.sheetClose} onClick={close} data-testid="sheet-close">
          <Icon name="close" size={22} />
        </button>
      </div>
      <div className={styles.row}>
        <span>单价</span>
        <span>0.98 CNY</span>
      </div>
      <div className={styles.row}>
        <span>数量</span>
        <span>1200.000 TAZU</span>
      </div>
      <div className={styles.row}>
        <span>总额</span>
        <span className={styles.total}>1176.00 CNY</span>
      </div>
      <input
        className={styles.input}
        type="password"
        inputMode="numeric"
        maxLength={6}
        placeholder="请输入资金密码"
        value={password}
        onChange={(event) => setPassword(event.target.value.replace(/\D/g, ''))}
      />
      <button type="button" className={styles.sheetButton} onClick={close}>
        确认
      </button>
    </div>
  )
}
