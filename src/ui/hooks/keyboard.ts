import type { PointerEvent } from 'react'

/** Takes the focus off the text fields, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** For a form's body: a tap that no field, field label or button takes for itself closes the keyboard. */
export function dismissKeyboardOnBareTap(event: PointerEvent): void {
  if (!(event.target as Element).closest('input, textarea, label, button')) dismissKeyboard()
}
