import { readFileSync } from 'node:fs'

import type { FastifyInstance } from 'fastify'

import type { Store } from './store'

// Every picture and clip the seed data points to is made here, so nothing is fetched from elsewhere.

const VIDEO = readFileSync(new URL('./media/college.webm', import.meta.url))
const PALETTE = ['#00D38B', '#FC4A5B', '#3A8DFF', '#F5A623', '#8E6CEF', '#454D5A']

function hash(text: string): number {
  let h = 2166136261
  // `Math.imul` keeps the 32-bit product exact where a plain `*` would lose low bits. `>>> 0`
  // makes it unsigned, so the remainder in `colour` is never a negative index.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

const colour = (key: string) => PALETTE[hash(key) % PALETTE.length]
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

function avatar(key: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour(key)}"/>` +
      '<circle cx="60" cy="46" r="22" fill="#fff" opacity="0.9"/>' +
      '<path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff" opacity="0.9"/>',
  )
}

function picture(key: string, width: number, height: number, label: string): string {
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour(key)}"/>` +
      '<stop offset="1" stop-color="#1F2430"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<text x="50%" y="54%" fill="#fff" font-size="${Math.round(height / 6)}" font-family="sans-serif" ` +
      `text-anchor="middle">${label}</text>`,
  )
}

/** A QR-like pattern: three finder squares and cells from the key. Not scannable, but looks the part. */
function qr(key: string): string {
  const cells: string[] = []
  let h = hash(key)
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // Each cell's hash feeds the next, so the loop order is part of the pattern. The 25 cells of
      // 8 units fill 200, which leaves a margin of 20 on each side of the 240 square.
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0
      // Keeps 8 cells free per corner: 7 for the finder square (56 units) and 1 as a blank gap.
      const finder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16)
      if (!finder && h % 2) cells.push(`<rect x="${x * 8 + 20}" y="${y * 8 + 20}" width="8" height="8"/>`)
    }
  }
  // Nested squares 7, 5 and 3 cells wide make a black ring, a white ring and a black core.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#000"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/>` +
    `<rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#000"/>`
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fff"/><g fill="#000">${cells.join('')}</g>${finder(20, 20)}${finder(164, 20)}${finder(20, 164)}`,
  )
}

/** One second of a soft 440 Hz tone as 8 kHz 8-bit mono WAV. */
function tone(): Buffer {
  const rate = 8000
  const samples = Buffer.alloc(rate)
  for (let i = 0; i < rate; i++) {
    // Ramps the volume over the first and last 400 samples, 50 ms each, so the tone does not click
    // at its ends. Sample 200 plays at half volume.
    const fade = Math.min(1, i / 400, (rate - i) / 400)
    // 8-bit WAV samples are unsigned with silence at 128; a swing of 60 stays within 68 to 188 and
    // so fits a byte.
    samples[i] = 128 + Math.round(60 * fade * Math.sin((2 * Math.PI * 440 * i) / rate))
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes: 36 more header bytes and 8000 samples make 8036.
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate only because a frame is one channel of one byte.
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

const AUDIO = tone()

const PICTURES: Record<string, (key: string) => string | undefined> = {
  avatar,
  // The key "broken" yields no picture, so its path answers 404.
  banner: (key) => (key === 'broken' ? undefined : picture(key, 750, 320, 'TAZU 生态')),
  cover: (key) => picture(key, 360, 240, 'TAZU 学院'),
  mill: (key) => picture(key, 240, 240, `矿机 ${key}`),
  qr,
}

export function registerMedia(app: FastifyInstance, store: Store): void {
  app.get('/media/college.webm', (_req, reply) => reply.type('video/webm').send(VIDEO))
  app.get('/media/college.wav', (_req, reply) => reply.type('audio/wav').send(AUDIO))
  app.get('/media/logo.svg', (_req, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        svg(
          96,
          96,
          '<circle cx="48" cy="48" r="48" fill="#00D38B"/><text x="48" y="64" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">T</text>',
        ),
      ),
  )
  app.get<{ Params: { kind: string; name: string } }>('/media/:kind/:name', (req, reply) => {
    const { kind, name } = req.params
    if (kind === 'upload') {
      const file = store.uploads.get(name)
      return file ? reply.type(file.mimetype).send(file.bytes) : reply.status(404).send()
    }
    // A kind without a generator ends as undefined, and so as 404, like a generator that returns
    // nothing.
    const image = PICTURES[kind]?.(name.replace(/\.svg$/, ''))
    return image ? reply.type('image/svg+xml').send(image) : reply.status(404).send()
  })
}
