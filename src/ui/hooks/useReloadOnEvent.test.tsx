/*
 * Pins when useReloadOnEvent calls its callback: the fired event must be of the given class, carry
 * a true load, and arrive while the component is mounted.
 */
import { act, renderHook } from '@testing-library/react'

import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'

import { useReloadOnEvent } from './useReloadOnEvent'

test.each([
  ['its event asking for a load', 1, new MyOrderListLoadEvent(true), false],
  ['its event not asking for a load', 0, new MyOrderListLoadEvent(false), false],
  ['another class of event', 0, new MyOrderDetailLoadEvent(true), false],
  ['its event once unmounted', 0, new MyOrderListLoadEvent(true), true],
])('%s reloads %i time(s)', async (_name, reloads, event, unmount) => {
  const reload = vi.fn(() => Promise.resolve())
  const hook = renderHook(() => useReloadOnEvent(MyOrderListLoadEvent, reload))
  if (unmount) hook.unmount()
  // Fired after any unmount, so the last row holds only if the effect's cleanup removed the
  // listener.
  await act(async () => eventBus.fire(event))
  expect(reload).toHaveBeenCalledTimes(reloads)
})
