import { act, fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest'

import { MyToast } from '@/services/MyToast'

// What the form screens' tests do with a form: type into its named fields, tap its submit button, read its toasts.

/** The input of the form on screen with that `name`. */
export const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!

/** Types `text` into the input named `name`. */
export const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })

/** Types each value into the input of its name, in order. */
export const fill = (values: Partial<Record<string, string>>) => {
  for (const [name, text] of Object.entries(values)) if (text !== undefined) type(name, text)
}

/** The form's submit button (the one that shows when it is busy). */
export const submitButton = () => document.querySelector<HTMLButtonElement>('button[aria-busy]')!

/** The button that sends the SMS code and then counts down. */
export const smsCodeButton = () => document.querySelector<HTMLButtonElement>('[data-sms-code-button]')!

/** Taps the submit button and lets what it starts land. */
export const tapSubmit = () => act(async () => fireEvent.click(submitButton()))

/**
 * For every test of the calling file: the toasts (the message and the loading one) record their calls instead of
 * drawing; `MyToast.msg` is then the spy to check.
 */
export function stubToasts(): void {
  let spies: MockInstance[] = []
  beforeEach(() => {
    spies = (['msg', 'loading', 'closeLoading'] as const).map((method) =>
      vi.spyOn(MyToast, method).mockImplementation(() => {}),
    )
  })
  afterEach(() => spies.forEach((spy) => spy.mockRestore()))
}
