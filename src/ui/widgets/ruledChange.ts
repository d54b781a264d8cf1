import type { ChangeEvent } from 'react'

import { applyInputRule, type InputRule } from '@/utils/inputRules'

/**
 * The text a field keeps after a change, by its rule. The kept text goes into the input at once with the caret
 * where the rule left it, so React's redraw finds nothing to rewrite and does not throw the caret to the end.
 */
export function ruledChange(event: ChangeEvent<HTMLInputElement>, previous: string, rule: InputRule): string {
  const input = event.target
  const { text, caret } = applyInputRule(previous, input.value, rule, input.selectionStart ?? undefined)
  if (text !== input.value) {
    input.value = text
    input.setSelectionRange(caret, caret)
  }
  return text
}
