// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process'
import { createServer } from 'node:net'

import { expect, test, vi } from 'vitest'

/** A port nothing listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 makes the system pick a free port. The promise resolves only after the probe server
    // has closed, so the port can be bound again.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

/**
 * An error status still counts as listening, because fetch rejects only when no response arrives.
 */
const listening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  )

const exited = (child: ChildProcess) => new Promise((resolve) => child.once('exit', resolve))

// npm runs the script under a shell of its own, which is what a stop signal to npm's process reaches.
test.each([
  ['the start script', 'SIGTERM', process.execPath, ['scripts/start.mjs']],
  ['the start script', 'SIGINT', process.execPath, ['scripts/start.mjs']],
  ['npm start', 'SIGTERM', 'npm', ['start']],
  ['npm start', 'SIGINT', 'npm', ['start']],
] as const)(
  '%s stopped by %s stops the stand-in backend and the app server too',
  async (_name, signal, command, args) => {
    // Ports of its own keep the test clear of an app already running on the defaults, 3100 and
    // 5173.
    const [api, push, app] = [await freePort(), await freePort(), await freePort()]
    const start = spawn(command, args, {
      env: { ...process.env, PORT: String(api), PUSH_PORT: String(push), APP_PORT: String(app) },
      stdio: 'pipe',
    })
    let output = ''
    // Output is gathered across chunks, since the awaited line may arrive split over two of them.
    start.stdout!.on('data', (chunk) => (output += chunk))
    await vi.waitFor(() => expect(output).toContain('App: http://'), { timeout: 60_000, interval: 200 })
    expect([await listening(api), await listening(app)]).toEqual([true, true])

    start.kill(signal)
    await exited(start)
    // When npm is the spawned process, its exit alone doesn't prove that its descendants have let
    // go of their ports, so both are polled.
    await vi.waitFor(async () => expect([await listening(api), await listening(app)]).toEqual([false, false]), {
      timeout: 5000,
    })
  },
  90_000,
)
