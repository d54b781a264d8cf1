// @vitest-environment node
import { expect, test } from 'vitest'

import { pictureSize } from './pictureSize'

/**
 * Sixteen fixed bytes come first, so the width lands at offset 16 and the height at 20, where
 * pictureSize reads them.
 */
const png = (width: number, height: number) => {
  const bytes = Buffer.alloc(33)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]).copy(bytes)
  bytes.writeUInt32BE(width, 16)
  bytes.writeUInt32BE(height, 20)
  return bytes
}

// Start of image, an APP0 segment of 16 bytes, then a frame header (`marker`) with the height and the width.
const jpeg = (marker: number, height: number, width: number) => {
  // The length 0x10 counts its own two bytes, so 14 more follow, and the walk steps from offset 2
  // to 20.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Array<number>(14).fill(0)]
  // Sizes are split into high and low byte: 980 becomes 3 and 212, as 3 * 256 + 212.
  const frame = [0xff, marker, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03]
  return Buffer.from([0xff, 0xd8, ...app0, ...frame])
}

test.each([
  ['a PNG', png(1960, 1100), { width: 1960, height: 1100 }],
  ['a baseline JPEG after an APP0 segment', jpeg(0xc0, 550, 980), { width: 980, height: 550 }],
  ['a progressive JPEG', jpeg(0xc2, 400, 400), { width: 400, height: 400 }],
  ['a JPEG whose only frame-like marker is a Huffman table', jpeg(0xc4, 10, 10), undefined],
  ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), undefined],
  ['a truncated JPEG', Buffer.from([0xff, 0xd8, 0xff]), undefined],
])('%s', (_case, bytes, size) => {
  expect(pictureSize(bytes)).toEqual(size)
})
