/*
 * Mounts a controlled input whose change handler is ruledChange, plays one edit into it, and
 * checks the text and caret once React has redrawn. Both are read from the live element, so a
 * redraw that moved the caret would fail the test.
 */
import { fireEvent, render } from '@testing-library/react'
import { useState } from 'react'

import { phoneRule } from '@/utils/inputRules'

import { ruledChange } from './ruledChange'

function PhoneField({ initial }: { initial: string }) {
  const [text, setText] = useState(initial)
  return <input name="tel" value={text} onChange={(event) => setText(ruledChange(event, text, phoneRule))} />
}

/** What the browser does on a keystroke or paste: the new text, the caret after it, then the input event. */
function typeInto(input: HTMLInputElement, text: string, caret: number) {
  // React keeps its own value setter on the element to remember the last known text. A plain
  // assignment would update that memory too, and the input event would then count as no change, so
  // the prototype's setter is called instead.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text)
  input.setSelectionRange(caret, caret)
  fireEvent.input(input)
}

test.each([
  ['a filtered letter', '1380', '13a80', 3, '1380', 2],
  ['a digit typed into a full field', '13800138000', '138500138000', 4, '13800138000', 3],
  ['an accepted digit', '1380', '13580', 3, '13580', 3],
])('%s leaves the caret where the rule put it', (_case, initial, typed, caret, kept, keptCaret) => {
  const { container } = render(<PhoneField initial={initial} />)
  const input = container.querySelector('input')!
  input.focus()
  typeInto(input, typed, caret)
  expect(input.value).toBe(kept)
  expect(input.selectionStart).toBe(keptCaret)
})
