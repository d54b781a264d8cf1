/*
 * Checks what each load state draws and what its buttons do. The locator is set up anew before
 * each test because the login button looks up the navigation service when tapped. The retry button
 * needs nothing but the callback passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import { locator, setupLocator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

import { NoData, NoDataState } from './NoData'

beforeEach(() => setupLocator())

describe('NoData', () => {
  // Texts are matched whole, so 登录 finds the button alone and not 未登录 or the hint that also
  // contains it. The undefined row covers the fallback to Loading.
  test.each([
    [undefined, ['加载中']],
    [NoDataState.Loading, ['加载中']],
    [NoDataState.LoadFail, ['加载失败', '重试']],
    [NoDataState.LoadNoData, ['暂无数据']],
    [NoDataState.LoadNotLogin, ['未登录', '登录', '如已登录,尝试下拉刷新']],
  ])('state %s shows its texts', (state, texts) => {
    render(<NoData state={state} onReLoad={() => {}} />)
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument()
  })

  test('LoadComplete draws nothing', () => {
    const { container } = render(<NoData state={NoDataState.LoadComplete} />)
    expect(container).toBeEmptyDOMElement()
  })

  test('a screen can name its own texts', () => {
    render(<NoData state={NoDataState.LoadNoData} text="没有挂单" />)
    expect(screen.getByText('没有挂单')).toBeInTheDocument()
  })

  test('"重试" calls onReLoad once per tap, without arguments, and keeps the look', () => {
    const onReLoad = vi.fn()
    render(<NoData state={NoDataState.LoadFail} onReLoad={onReLoad} />)
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(onReLoad).toHaveBeenCalledTimes(2)
    // The click event must not leak into onReLoad as an argument.
    expect(onReLoad).toHaveBeenCalledWith()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })

  test('"重试" without onReLoad is disabled', () => {
    render(<NoData state={NoDataState.LoadFail} />)
    expect(screen.getByRole('button', { name: '重试' })).toBeDisabled()
  })

  test('"登录" pushes "/login" on every tap', () => {
    // The spy sits on the service the locator hands out, so no real navigation starts; its
    // resolved promise is what the component discards.
    const pushNamed = vi.spyOn(locator.get(NavigateService), 'pushNamed').mockResolvedValue(undefined)
    render(<NoData state={NoDataState.LoadNotLogin} />)
    fireEvent.click(screen.getByRole('button', { name: '登录' }))
    fireEvent.click(screen.getByRole('button', { name: '登录' }))
    expect(pushNamed.mock.calls).toEqual([['/login'], ['/login']])
  })
})
