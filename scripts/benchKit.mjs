// What the benchmarks share: the stand-in backend, a release build that talks to it, and a phone page in
// Chromium with the CPU slowed down.
import { spawn } from 'node:child_process'
import { build, preview } from 'vite'
import { launchChromium, PHONE } from './phoneBrowser.mjs'

export const CPU_SLOWDOWN = 4
export const OUT_DIR = 'node_modules/.bench-dist'
const API_PORT = Number(process.env.BENCH_API_PORT ?? 3290)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4390)
export const API_URL = `http://127.0.0.1:${API_PORT}`
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** The stand-in on the benchmark's port; `env` adds its settings (SEED_ADS). Resolves once it answers. */
async function startBackend(env) {
  // A process group of its own: npx, tsx and the server beneath them all stop together.
  const backend = spawn('npx', ['tsx', 'devserver/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, PORT: String(API_PORT), PUSH_PORT: String(API_PORT + 1), ...env },
  })
  if (await until(answers)) return backend
  await stopBackend(backend)
  throw new Error('the stand-in backend did not start')
}

const answers = () =>
  fetch(`${API_URL}/__dev/log`).then(
    () => true,
    () => false,
  )

/** Polls `check` every 100 ms for up to 20 s; whether it came true. */
async function until(check) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return true
    await sleep(100)
  }
  return false
}

/** Stops the whole group and waits until the port is free, so the next benchmark gets a stand-in of its own. */
async function stopBackend(backend) {
  process.kill(-backend.pid, 'SIGTERM')
  if (!(await until(async () => !(await answers())))) throw new Error('the stand-in backend did not stop')
}

let built = false

/** A release bundle talking to the benchmark's stand-in; built once however many benchmarks run. */
async function buildRelease() {
  if (built) return
  Object.assign(process.env, { VITE_APP_ENV: 'dev', VITE_API_BASE_URL: API_URL, VITE_PUSH_BASE_URL: 'ws://127.0.0.1' })
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  built = true
}

/**
 * Runs `measure(browser)` with a fresh stand-in (started with `backendEnv`) and the release build served at
 * APP_URL; stops all of it afterwards.
 */
export async function withBenchApp(backendEnv, measure) {
  const backend = await startBackend(backendEnv)
  let server
  let browser
  try {
    await buildRelease()
    server = await preview({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } })
    browser = await launchChromium()
    return await measure(browser)
  } finally {
    await browser?.close()
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve()))
    await stopBackend(backend)
  }
}

// Runs in the page before the app: the launch screen's 5 s timer fires at once (for the benchmarks only).
function shortenLaunchTimer() {
  const realSetTimeout = window.setTimeout
  window.setTimeout = (handler, ms, ...rest) => realSetTimeout(handler, ms === 5000 ? 0 : ms, ...rest)
}

/** A phone page with the CPU slowed down, the launch timer shortened and `instrument(arg)` run before the app. */
export async function openBenchPage(browser, instrument, arg) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(shortenLaunchTimer)
  await page.addInitScript(instrument, arg)
  return { context, page, cdp }
}
