/*
 * Checks that the placeholder hook gives `false` for a completed load and a drawn look for the
 * four states listed, and that the retry of a failed load calls the given reload. The hook returns
 * a node without drawing it, so the tests render `result.current` themselves.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react'

import { NoDataState } from '@/ui/widgets/NoDataState'

import { useLoadPlaceholder } from './useLoadPlaceholder'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

test('a shown list or record has no placeholder', () => {
  const { result } = renderHook(() => useLoadPlaceholder(NoDataState.LoadComplete, vi.fn()))
  expect(result.current).toBe(false)
})

test.each([NoDataState.Loading, NoDataState.LoadNoData, NoDataState.LoadNotLogin, NoDataState.LoadFail])(
  '%s shows its look',
  (state) => {
    const { result } = renderHook(() => useLoadPlaceholder(state, vi.fn()))
    const { container } = render(<>{result.current}</>)
    // Found by the state in the attribute, so the check does not depend on wording.
    expect(container.querySelector(`[data-nodata="${state}"]`)).not.toBeNull()
  },
)

test('the retry of a failed load reloads', () => {
  const reload = vi.fn(() => Promise.resolve())
  const { result } = renderHook(() => useLoadPlaceholder(NoDataState.LoadFail, reload))
  render(<>{result.current}</>)
  fireEvent.click(screen.getByText('重试'))
  expect(reload).toHaveBeenCalledTimes(1)
})
