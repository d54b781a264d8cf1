/*
 * Checks the password field through a form holding two of them, so that each test can also see
 * that acting on one leaves the other alone. Values pass through the form's state and back, which
 * means an assertion reads what the field's rule let through, not what was typed. Fields are found
 * by name because their type changes with the eye.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, test } from 'vitest'

import { PasswordField, type PasswordKind } from './PasswordField'

function Form({ kind }: { kind: PasswordKind }) {
  const [first, setFirst] = useState('')
  const [second, setSecond] = useState('')
  return (
    <>
      <PasswordField name="first" kind={kind} value={first} onChange={setFirst} hint="first" />
      <PasswordField name="second" kind={kind} value={second} onChange={setSecond} hint="second" />
    </>
  )
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
/**
 * Replaces the whole value in one change, as a paste would, rather than key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
/** Whether the field let a copy or cut go ahead. */
const clipboardAllowed = (name: string, kind: 'copy' | 'cut') => {
  // The event is built before it is fired so that it can be asked afterwards whether a handler
  // prevented its default.
  const event = createEvent[kind](field(name))
  fireEvent(field(name), event)
  return !event.defaultPrevented
}

describe('PasswordField', () => {
  // Unwanted characters are dropped and the rest is cut to length: 22 letters and digits keep 20,
  // and eight digits keep 6.
  test.each<[PasswordKind, string, string, string]>([
    ['login', 'text', 'ab@c!12 x', 'abc12x'],
    ['login', 'text', 'a1'.repeat(11), 'a1'.repeat(10)],
    ['fund', 'numeric', '1a2-3 4.5', '12345'],
    ['fund', 'numeric', '12345678', '123456'],
  ])('a %s password (keyboard %s) keeps %j as %j', (kind, inputMode, typed, kept) => {
    render(<Form kind={kind} />)
    type('first', typed)
    expect(field('first')).toHaveValue(kept)
    expect(field('first')).toHaveAttribute('inputmode', inputMode)
  })

  test('starts obscured; each eye flips its own field alone, and copy and cut work only while shown', () => {
    render(<Form kind="login" />)
    type('first', 'abc12345')
    type('second', 'abc12345')
    expect([field('first').type, field('second').type]).toEqual(['password', 'password'])
    expect([clipboardAllowed('first', 'copy'), clipboardAllowed('first', 'cut')]).toEqual([false, false])

    // Both eyes carry the same label while obscured, so the first is picked by document order;
    // once tapped, its label is the one 隐藏密码 on the page.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0])
    expect([field('first').type, field('second').type]).toEqual(['text', 'password'])
    expect([clipboardAllowed('first', 'copy'), clipboardAllowed('first', 'cut')]).toEqual([true, true])
    expect(clipboardAllowed('second', 'copy')).toBe(false)

    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }))
    expect(field('first').type).toBe('password')
    expect(clipboardAllowed('first', 'copy')).toBe(false)
  })

  test('the clear icon empties its own field only', () => {
    render(<Form kind="fund" />)
    type('first', '123456')
    type('second', '654321')
    // Both fields hold text, so index 1 is the second field's clear icon.
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[1])
    expect([field('first').value, field('second').value]).toEqual(['123456', ''])
  })
})
