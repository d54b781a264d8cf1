/*
 * Pins that useStillShown follows mounting outside a route, and inside one also turns false when
 * the route leaves the stack while still drawn.
 */
import { renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'

import { RouteContext, type RouteHandle } from '@/ui/navigator/routeContext'

import { useStillShown } from './useStillShown'

test.each([
  ['outside a route, while mounted', undefined, false, true],
  ['outside a route, once unmounted', undefined, true, false],
  ['in a route on the stack', true, false, true],
  ['in a route popped while still drawn', false, false, false],
])('%s', (_name, onStack, unmount, shown) => {
  const route = { isOnStack: () => onStack } as RouteHandle
  const wrapper =
    onStack === undefined
      ? undefined
      : ({ children }: { children: ReactNode }) => <RouteContext value={route}>{children}</RouteContext>
  const hook = renderHook(() => useStillShown(), { wrapper })
  if (unmount) hook.unmount()
  // The function kept from the last render must read the current state when called, even after the
  // unmount.
  expect(hook.result.current()).toBe(shown)
})
