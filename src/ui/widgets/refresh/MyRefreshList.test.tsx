/*
 * Drives the list with made-up touches, scrolls and controller calls, then reads the result from
 * the header, the footer and the drawn rows. Local helpers render it and hand back the controller,
 * the callback mocks and the gestures; a test starts a load by gesture and ends it through the
 * controller, as a screen would. Time is faked, so how long an end state stays can be stepped to
 * the millisecond. The tests for loading near the end also replace the browser's intersection
 * observer, which reports only when a test asks it to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'

import { MyRefreshList } from './MyRefreshList'
import { RefreshController } from './RefreshController'

// Fake timers go in before a test renders, so a timer the list starts is under the test's control.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `pullUp: false` leaves `onLoadMore` out, which is how a list does without a footer.
 */
function setup(props: { pullUp?: boolean } = {}) {
  const controller = new RefreshController()
  const onRefresh = vi.fn()
  const onLoadMore = vi.fn()
  const view = render(
    <MyRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoadMore={props.pullUp === false ? undefined : onLoadMore}
      noMoreText="已经没有更多挂单"
    >
      <p>content</p>
    </MyRefreshList>,
  )
  const scroller = view.container.firstElementChild as HTMLElement
  /** A drag of `dy` pixels (the content follows at half of it); `release` ends it. */
  const drag = (dy: number, release = true) => {
    // A positive `dy` is a finger moving down (refresh), a negative one a finger moving up (load
    // more).
    fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 + dy }] })
    // With the finger still down a test can read the status in mid-pull and send the `touchEnd`
    // itself.
    if (release) fireEvent.touchEnd(scroller, { touches: [] })
  }
  return { controller, onRefresh, onLoadMore, drag, ...view }
}

const headerText = () => document.querySelector('[data-refresh-status]')!.textContent
/**
 * Gives undefined when there is no footer, whereas `headerText` throws without a header.
 */
const footerStatus = () => document.querySelector('[data-load-status]')?.getAttribute('data-load-status')

describe('pull-down refresh', () => {
  test('nothing loads on mount', () => {
    const { onRefresh, onLoadMore } = setup()
    act(() => vi.advanceTimersByTime(5000))
    expect(onRefresh).not.toHaveBeenCalled()
    expect(onLoadMore).not.toHaveBeenCalled()
  })

  test('a pull short of the header height goes back without refreshing', () => {
    const { drag, onRefresh } = setup()
    // 100 px of finger travel pulls out 50 px, too little to be ready; the 130 px used elsewhere
    // pull out 65 px, which is enough.
    drag(100, false)
    expect(headerText()).toBe('下拉刷新')
    // Touch events bubble, so ending the drag on an inner element still reaches the list.
    fireEvent.touchEnd(document.querySelector('[data-refresh-status]')!.parentElement!)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  test.each([
    ['completed', (c: RefreshController) => c.refreshCompleted(), '刷新完成'],
    ['failed', (c: RefreshController) => c.refreshFailed(), '刷新失败'],
  ])('released when ready it refreshes, ends %s and shows the end for 600 ms', (_name, end, endText) => {
    const { drag, onRefresh, controller } = setup()
    drag(130, false)
    expect(headerText()).toBe('放开刷新')
    fireEvent.touchEnd(document.querySelector('[data-refresh-status]')!)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(headerText()).toBe('正在刷新…')
    // One indicator in the whole document: the footer must not spin along with the header.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1)
    act(() => end(controller))
    expect(headerText()).toBe(endText)
    // Stepping 599 ms and then 1 ms pins the change to exactly 600 ms.
    act(() => vi.advanceTimersByTime(599))
    expect(headerText()).toBe(endText)
    act(() => vi.advanceTimersByTime(1))
    expect(headerText()).toBe('下拉刷新')
  })

  test('no new pull starts while refreshing', () => {
    const { drag, onRefresh } = setup({ pullUp: false })
    drag(130)
    // Nothing has ended the first refresh, so this second full pull falls into it.
    drag(130)
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('pull-up load', () => {
  test('released when ready it loads; the end keeps the footer 300 ms', () => {
    const { drag, onLoadMore, controller } = setup()
    drag(-130, false)
    expect(footerStatus()).toBe('ready')
    expect(screen.getByText('放开加载')).toBeInTheDocument()
    fireEvent.touchEnd(document.querySelector('[data-load-status]')!)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    expect(screen.getByText('正在加载…')).toBeInTheDocument()
    // Ends the running load and at the same time records that there are no more pages.
    act(() => controller.loadNoData())
    const footer = document.querySelector('[data-load-status]')!
    expect(footer.textContent).toBe('已经没有更多挂单')
    expect(footer.querySelector('svg')).toBeNull()
    expect(footer.parentElement!.className).toMatch(/withFooter/)
    act(() => vi.advanceTimersByTime(300))
    expect(footer.parentElement!.className).not.toMatch(/withFooter/)
  })

  test('with no more pages a pull-up shows the no-more text and loads nothing', () => {
    const { drag, onLoadMore, controller } = setup()
    // Set before any pull, so the pull has to respect a state left by an earlier load.
    act(() => controller.loadNoData())
    drag(-130, false)
    expect(screen.getByText('已经没有更多挂单')).toBeInTheDocument()
    fireEvent.touchEnd(document.querySelector('[data-load-status]')!)
    expect(onLoadMore).not.toHaveBeenCalled()
  })

  test('a failed load shows "加载失败", and the next pull loads again', () => {
    const { drag, onLoadMore, controller } = setup()
    drag(-130)
    act(() => controller.loadFailed())
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    // No time is stepped after the failure: the next load need not wait for the footer's stay to
    // run out.
    drag(-130)
    expect(onLoadMore).toHaveBeenCalledTimes(2)
  })

  test('without onLoadMore there is no footer', () => {
    setup({ pullUp: false })
    expect(footerStatus()).toBeUndefined()
  })

  test('the footer takes room only while pulled, loading and ending', () => {
    const { drag, controller } = setup()
    const track = document.querySelector('[data-load-status]')!.parentElement!
    expect(track.className).not.toMatch(/withFooter/)
    // 40 px of travel is 20 px of pull: the footer gets its room long before it is ready.
    drag(-40, false)
    expect(track.className).toMatch(/withFooter/)
    fireEvent.touchEnd(track)
    // A pull released too early gives the room back at once, while an ended load keeps it for 300
    // ms.
    expect(track.className).not.toMatch(/withFooter/)
    drag(-130)
    expect(track.style.paddingBottom).toBe('60px')
    act(() => controller.loadComplete())
    act(() => vi.advanceTimersByTime(300))
    expect(track.className).not.toMatch(/withFooter/)
  })

  test('a pull-up scrolls into the footer instead of moving the content, so pinned headers stay', () => {
    const { drag, container } = setup()
    const scroller = container.firstElementChild as HTMLElement
    const track = scroller.firstElementChild as HTMLElement
    drag(-100, false)
    // Moving the track by a transform would carry sticky headers along, so the pull has to show up
    // in `scrollTop`: 100 px of travel, 50 px of scroll.
    expect(track.style.transform).toBe('')
    expect(scroller.scrollTop).toBe(50)
  })
})

describe('loading when the end is reached', () => {
  // With a view 844 px high the greatest scroll offset is 2000 - 844 = 1156.
  const contentHeight = 2000
  const watches: EndWatch[] = []

  /**
   * Watches the end of its root as a browser does: a zero-height mark at the root's scroll end, reported when a
   * frame is drawn after a scroll (`measureAll`) whenever it comes into or out of the root's view widened by the
   * bottom margin.
   */
  class EndWatch {
    /**
     * Null until the first measurement, so that one is reported whichever way it falls, as a real
     * observer does.
     */
    private intersecting: boolean | null = null
    private watching = false

    constructor(
      private readonly report: IntersectionObserverCallback,
      private readonly options: IntersectionObserverInit,
    ) {
      watches.push(this)
    }

    observe() {
      this.watching = true
    }

    disconnect() {
      this.watching = false
    }

    measure() {
      const root = this.options.root as HTMLElement
      // Takes the bottom value of a margin written as four lengths: `0px 0px 200px 0px` gives 200,
      // and no margin gives 0.
      const bottomMargin = Number(/(\d+)px 0px$/.exec(this.options.rootMargin ?? '')?.[1] ?? 0)
      // What is left below the view: at offset 1100 of 2000 px that is 2000 - 1100 - 844 = 56 px.
      const intersecting = root.scrollHeight - root.scrollTop - root.clientHeight <= bottomMargin
      // Only a change is reported, so scrolling on within the margin stays silent, and so does a
      // disconnected watch.
      if (!this.watching || intersecting === this.intersecting) return
      this.intersecting = intersecting
      this.report(
        [{ isIntersecting: intersecting } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      )
    }
  }
  // Watches of earlier renders stay in the array but are silent once disconnected. `act` lets
  // state set by a report reach the page before the test goes on.
  const measureAll = () => act(() => watches.forEach((watch) => watch.measure()))

  beforeEach(() => {
    // The array is shared by the tests of this group, so it is emptied before each one.
    watches.length = 0
    // Has to be in place before the list renders, because the list creates its observer from the
    // global.
    vi.stubGlobal('IntersectionObserver', EndWatch)
  })
  afterEach(() => vi.unstubAllGlobals())

  function setupAtEnd(props: { reachEnd?: boolean; footerOnlyWhileLoading?: boolean; placeholder?: ReactNode } = {}) {
    const controller = new RefreshController()
    const onLoadMore = vi.fn()
    const view = render(
      <MyRefreshList
        controller={controller}
        onLoadMore={onLoadMore}
        loadMoreOnReachEnd={props.reachEnd ?? true}
        footerOnlyWhileLoading={props.footerOnlyWhileLoading}
        noMoreText="已经没有更多挂单"
        placeholder={props.placeholder}
      >
        <p>content</p>
      </MyRefreshList>,
    )
    const scroller = view.container.firstElementChild as HTMLElement
    let height = contentHeight
    // Counts reads of `scrollHeight` made while a scroll event is handled; the watch's own reads
    // happen outside it and do not count.
    let readsInScrollEvents = 0
    let reading = false
    Object.defineProperty(scroller, 'scrollHeight', {
      get: () => {
        if (reading) readsInScrollEvents++
        return height
      },
    })
    /** A scroll event at `toEnd` px before the end (the list's view is 844 high), before the next frame's reports. */
    const scrollEvent = (toEnd: number) => {
      // Works from `height` directly, so placing the view adds no read. For `toEnd` 15 the offset
      // is 2000 - 844 - 15 = 1141.
      scroller.scrollTop = height - scroller.clientHeight - toEnd
      reading = true
      fireEvent.scroll(scroller)
      reading = false
    }
    /** Scrolls to `toEnd` px before the end; the end's watch reports with the frame after the scroll. */
    const scrollTo = (toEnd: number) => {
      scrollEvent(toEnd)
      measureAll()
    }
    /** The rows of a new page make the list longer, with the view where it was. */
    const grow = (px: number) => (height += px)
    const footer = () => document.querySelector<HTMLElement>('[data-load-status]')!
    /** A drag of `dy` px at the end; `release` ends it. */
    const drag = (dy: number, release = true) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 + dy }] })
      if (release) fireEvent.touchEnd(scroller, { touches: [] })
    }
    return {
      controller,
      onLoadMore,
      scrollEvent,
      scrollTo,
      grow,
      footer,
      drag,
      readsInScrollEvents: () => readsInScrollEvents,
    }
  }

  // Each entry puts the footer into a state through the controller alone, so `onLoadMore` still
  // has no calls when the test's own action comes.
  const statuses: Record<string, (c: RefreshController) => void> = {
    idle: () => {},
    failed: (c) => c.loadFailed(),
    noMore: (c) => c.loadNoData(),
    loading: (c) => c.setLoadStatus('loading'),
  }

  // 15 and 16 px pin the distance at which a scroll starts to load.
  test.each([
    ['idle, within 15 px', 'idle', 15, 1],
    ['idle, 16 px short', 'idle', 16, 0],
    ['failed, at the end (a layout change after the failure scrolls too)', 'failed', 0, 0],
    ['no more, at the end', 'noMore', 0, 0],
    ['a page on its way, at the end', 'loading', 0, 0],
  ])('footer %s: a scroll loads %i time(s)', (_case, status, toEnd, loads) => {
    const { controller, onLoadMore, scrollTo, footer } = setupAtEnd()
    act(() => statuses[status](controller))
    // The scroll event comes first and the watch's report second; between them they may ask for
    // one page only.
    scrollTo(toEnd)
    expect(onLoadMore).toHaveBeenCalledTimes(loads)
    if (loads) expect(footer().textContent).toBe('正在加载…')
  })

  test('a scroll far from the end reads no size of the list', () => {
    const { onLoadMore, scrollTo, readsInScrollEvents } = setupAtEnd()
    for (const toEnd of [1000, 800, 600, 400, 200, 100]) scrollTo(toEnd)
    // Reading a size can force a layout on every scroll event, so the handler has to rely on the
    // watch's last report until the end is near.
    expect(readsInScrollEvents()).toBe(0)
    expect(onLoadMore).not.toHaveBeenCalled()
  })

  test('after a page came, a scroll before the next frame measures the longer list: it loads nothing', () => {
    const { controller, onLoadMore, scrollEvent, scrollTo, grow } = setupAtEnd()
    scrollTo(0)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    act(() => controller.loadComplete())
    grow(1000)
    // The last report still says the end is near, though the list is now 3000 px long. The offset
    // goes from 1156 to 1166, 990 px before the new end, so only a fresh measurement keeps a
    // second page from loading.
    scrollEvent(1000 - 10)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    scrollTo(10)
    expect(onLoadMore).toHaveBeenCalledTimes(2)
  })

  // A failed page differs from the scroll cases above: scrolling never retries it, a tap does.
  test.each([
    ['idle', 1],
    ['failed', 1],
    ['noMore', 0],
    ['loading', 0],
  ])('a tap on the %s footer loads %i time(s)', (status, loads) => {
    const { controller, onLoadMore, footer } = setupAtEnd()
    act(() => statuses[status](controller))
    fireEvent.click(footer())
    expect(onLoadMore).toHaveBeenCalledTimes(loads)
  })

  test('after a failed page a pull short of ready keeps "加载失败", and the scroll as its room goes asks nothing', () => {
    const { controller, onLoadMore, scrollTo, footer, drag } = setupAtEnd()
    scrollTo(0)
    act(() => controller.loadFailed())
    drag(-40, false)
    // A pull of 20 px is not ready, so the failure text must not give way to the pull text.
    expect(footer().textContent).toBe('加载失败')
    drag(-40)
    // Stands for the scroll event that follows when the footer's room goes; it must not pass for a
    // wish to retry.
    scrollTo(0)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    drag(-130)
    expect(onLoadMore).toHaveBeenCalledTimes(2)
  })

  test('with footerOnlyWhileLoading the footer takes room only while a page loads and its end shows', () => {
    const { controller, onLoadMore, scrollTo, footer } = setupAtEnd({ footerOnlyWhileLoading: true })
    const track = footer().parentElement!
    // The two classes are two ways of giving the footer room, so both have to be absent.
    expect(track.className).not.toMatch(/withFooter|footerFollows/)
    scrollTo(0)
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    expect(track.className).toMatch(/withFooter/)
    act(() => controller.loadFailed())
    // The tap lands while the failed end still shows, the only time this footer has room to be
    // tapped.
    fireEvent.click(footer())
    expect(onLoadMore).toHaveBeenCalledTimes(2)
    act(() => controller.loadComplete())
    act(() => vi.advanceTimersByTime(300))
    expect(track.className).not.toMatch(/withFooter|footerFollows/)
  })

  test('the footer follows the rows, also when idle', () => {
    const { footer } = setupAtEnd()
    // Steps well past the 300 ms an ended load keeps its footer, to show that this one stays for
    // good.
    act(() => vi.advanceTimersByTime(1000))
    expect(footer().parentElement!.className).toMatch(/footerFollows/)
    expect(footer().textContent).toBe('上拉加载')
  })

  test.each([
    ['idle', () => {}, '上拉加载'],
    ['failed', (c: RefreshController) => c.loadFailed(), '加载失败,点击重试'],
    ['noMore', (c: RefreshController) => c.loadNoData(), '已经没有更多挂单'],
    ['loading', (c: RefreshController) => c.setLoadStatus('loading'), ''],
  ])("with a screen's own texts the footer shows its text while %s", (_status, set, text) => {
    const controller = new RefreshController()
    render(
      <MyRefreshList
        controller={controller}
        onLoadMore={() => {}}
        loadMoreOnReachEnd
        noMoreText="已经没有更多挂单"
        footerTexts={{ idle: '上拉加载', ready: '释放加载数据', loading: '', failed: '加载失败,点击重试' }}
      >
        <p>content</p>
      </MyRefreshList>,
    )
    // `footerTexts` has no entry for the end of the list; that text still comes from `noMoreText`.
    act(() => set(controller))
    expect(document.querySelector('[data-load-status]')!.textContent).toBe(text)
  })

  test.each([
    ['without the option', { reachEnd: false }],
    ['while a placeholder stands in for the rows', { placeholder: <p>加载失败</p> }],
  ])('%s neither a scroll nor a tap loads, and the footer takes no room', (_case, props) => {
    // The placeholder case leaves `reachEnd` at its default of true, so the placeholder alone has
    // to stop the loading.
    const { onLoadMore, scrollTo, footer } = setupAtEnd(props)
    scrollTo(0)
    fireEvent.click(footer())
    expect(onLoadMore).not.toHaveBeenCalled()
    expect(footer().parentElement!.className).not.toMatch(/withFooter|footerFollows/)
  })
})

describe('rows', () => {
  // The texts are all different, so a row's text can serve as its key.
  const items = Array.from({ length: 1000 }, (_, i) => `第${i + 1}行`)

  function renderRows(props: { placeholder?: ReactNode; rowHeight?: number } = {}) {
    return render(
      <MyRefreshList items={items} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} {...props}>
        <h2>头部</h2>
      </MyRefreshList>,
    )
  }

  test.each([
    ['of one height', 100],
    ['measured', undefined],
  ])('%s: only those near the view are drawn, under the content above them', (_name, rowHeight) => {
    renderRows({ rowHeight })
    const drawn = screen.getAllByText(/^第\d+行$/)
    expect(drawn[0]).toHaveTextContent('第1行')
    // Nine rows of 100 px cover the 844 px view; the limit of 30 leaves room for some spare rows
    // around it.
    expect(drawn.length).toBeLessThan(30)
    expect(screen.getByRole('heading', { name: '头部' })).toBeInTheDocument()
  })

  test('scrolling to new rows keys only what it draws, not the whole list again', () => {
    const itemKey = vi.fn((item: string) => item)
    const view = render(
      <MyRefreshList items={items} itemKey={itemKey} renderItem={(item) => <p>{item}</p>} rowHeight={100} />,
    )
    const scroller = view.container.firstElementChild as HTMLElement
    // Drops the calls of the first render, so only those caused by the scroll are counted.
    itemKey.mockClear()
    act(() => {
      // At 100 px a row this offset puts the 501st row at the top of the view.
      scroller.scrollTop = 50_000
      fireEvent.scroll(scroller)
    })
    // Proves that the drawn rows did change; without it the count below would also pass if the
    // scroll had done nothing.
    expect(screen.getAllByText(/^第\d+行$/)[0].textContent).not.toBe('第1行')
    expect(itemKey.mock.calls.length).toBeLessThan(items.length)
  })

  test('a placeholder stands in for the rows', () => {
    renderRows({ placeholder: <p>加载中</p> })
    // The items are still passed in, so it is the placeholder that keeps the rows away.
    expect(screen.queryByText('第1行')).toBeNull()
    expect(screen.getByText('加载中')).toBeInTheDocument()
  })
})
