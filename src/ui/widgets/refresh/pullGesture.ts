export interface PullHandlers {
  /** A drag started at `y`; answer false to ignore the rest of it. */
  start(y: number): boolean
  /** The pointer moved by `dy` since the start; answer true when the list takes the move (no native scroll). */
  move(dy: number): boolean
  end(): void
}

/** Feeds touch drags, and mouse drags for desktop browsers, of `el` into `handlers`. */
export function attachPullGesture(el: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null

  const begin = (y: number) => {
    startY = handlers.start(y) ? y : null
  }
  const track = (y: number, event: Event) => {
    if (startY !== null && handlers.move(y - startY) && event.cancelable) event.preventDefault()
  }
  const finish = () => {
    if (startY === null) return
    startY = null
    handlers.end()
  }

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY)
  }
  const onTouchMove = (e: TouchEvent) => track(e.touches[0].clientY, e)
  const onMouseMove = (e: MouseEvent) => track(e.clientY, e)
  const stopMouse = () => {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  }
  const onMouseUp = () => {
    stopMouse()
    finish()
  }
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return
    begin(e.clientY)
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: false })
  el.addEventListener('touchend', finish)
  el.addEventListener('touchcancel', finish)
  el.addEventListener('mousedown', onMouseDown)
  return () => {
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', finish)
    el.removeEventListener('touchcancel', finish)
    el.removeEventListener('mousedown', onMouseDown)
    stopMouse()
  }
}
