import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

/** The folder screenshots go to; without it none are taken. */
const FOLDER = process.env.E2E_SCREENSHOTS

/**
 * Saves `<name>.png` of the page into the folder E2E_SCREENSHOTS names (e.g. `E2E_SCREENSHOTS=/tmp/shots npm run e2e`);
 * does nothing without it. Running transitions are shown at their end, endless animations at their start.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!FOLDER) return
  await mkdir(FOLDER, { recursive: true })
  await page.screenshot({ path: join(FOLDER, `${name}.png`), animations: 'disabled' })
}
