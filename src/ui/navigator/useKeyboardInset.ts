import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import { useEffect, useState } from 'react'

/**
 * How far the on-screen keyboard reaches into the page from the bottom, in CSS pixels, so a layer can keep its
 * bottom above it. On a phone the plugin reports the keyboard; whatever the web view already shrank is left out.
 * In the browser the visual viewport shows what the keyboard covers.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0)
  useEffect(() => (Capacitor.isNativePlatform() ? watchNativeKeyboard(setInset) : watchVisualViewport(setInset)), [])
  return inset
}

function watchNativeKeyboard(setInset: (inset: number) => void): () => void {
  const heightWithoutKeyboard = window.innerHeight
  // Asked again once shown: by then a resizing web view has taken its share of the keyboard.
  const onShow = ({ keyboardHeight }: { keyboardHeight: number }) =>
    setInset(Math.max(0, keyboardHeight - (heightWithoutKeyboard - window.innerHeight)))
  const handles = [
    Keyboard.addListener('keyboardWillShow', onShow),
    Keyboard.addListener('keyboardDidShow', onShow),
    Keyboard.addListener('keyboardWillHide', () => setInset(0)),
  ]
  return () => handles.forEach((handle) => void handle.then((listener) => listener.remove()))
}

function watchVisualViewport(setInset: (inset: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
  viewport.addEventListener('resize', update)
  viewport.addEventListener('scroll', update)
  return () => {
    viewport.removeEventListener('resize', update)
    viewport.removeEventListener('scroll', update)
  }
}
