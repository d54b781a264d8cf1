/*
 * Draws a small component with real holders to check that an event added outside React reaches the
 * screen.
 */
import { act, render, screen } from '@testing-library/react'

import { BlocsProvider, createAppBlocs, useBlocs } from './appBlocs'
import { EyeEvent } from './base/EyeBloc'
import { useBlocState } from './useBlocState'

function EyeLabel() {
  const { eyeBloc } = useBlocs()
  const { eye } = useBlocState(eyeBloc)
  return <span>{eye ? '显示' : '隐藏'}</span>
}

test('a screen reads the current state and redraws on each new one', async () => {
  const blocs = createAppBlocs()
  render(
    <BlocsProvider blocs={blocs}>
      <EyeLabel />
    </BlocsProvider>,
  )
  expect(screen.getByText('隐藏')).toBeInTheDocument()
  // The async callback makes `act` wait, so that the microtask queued by `add` and the redraw it
  // causes are done before the next check.
  await act(async () => blocs.eyeBloc.add(new EyeEvent(true)))
  expect(screen.getByText('显示')).toBeInTheDocument()
})

test('useBlocs outside the provider says so', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  expect(() => render(<EyeLabel />)).toThrow('useBlocs() used outside BlocsProvider')
})
