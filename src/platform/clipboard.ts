import { facility } from './facility'

/** The system clipboard (plain text). */
export interface Clipboard {
  writeText(text: string): Promise<void>
  readText(): Promise<string>
}

// The web view's own clipboard serves both the browser and the shells (their pages are a secure context).
const webClipboard: Clipboard = {
  writeText: (text) => navigator.clipboard.writeText(text),
  readText: () => navigator.clipboard.readText(),
}

export const clipboardFacility = facility<Clipboard>(() => webClipboard)
export const clipboard = (): Clipboard => clipboardFacility.get()
