import { beforeAll, expect, inject, it, vi } from 'vitest'

import { Http, type Reply } from '@/data/net/Http'
import { ImageUpload } from '@/data/net/ImageUpload'
import { Sp } from '@/utils/Sp'

import { type ApiRequest, type DevHooks, devHooksClient } from '../../../devserver/devClient'

// Test support: endpoint calls go through the real client to the stand-in server, whose request log shows
// what it parsed off the wire.

/** One call and what the server must see: the path, the text fields in order, the file parts in order. */
export interface WireCase {
  name: string
  call: () => Promise<Reply>
  path: string
  fields?: Array<[string, string]>
  /** [field, file name, content type] */
  files?: Array<[string, string, string]>
}

const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])

/** A small image as the device would hand it over, named by its path. */
export function photo(path: string): ImageUpload {
  return new ImageUpload(path, new Blob([PHOTO_BYTES]))
}

/**
 * Points the client at the stand-in server and signs every request with a token of its own, so that this file's
 * requests can be told apart from those of the other test files sharing the server.
 */
export function standInServer(tag: string): { token: string; hooks: DevHooks; lastRequest: () => Promise<ApiRequest> } {
  const serverUrl = inject('devServerUrl')
  const hooks = devHooksClient(serverUrl)
  const token = `wire-test-${tag}`
  beforeAll(async () => {
    vi.stubEnv('VITE_API_BASE_URL', serverUrl)
    // Stored as well as set: every new client re-reads the stored token.
    await Sp.putString('certificate', token)
    Http.setCertificate(token)
  })
  return {
    token,
    hooks,
    async lastRequest() {
      const own = (await hooks.log()).filter((request) => request.certificate === token)
      return own[own.length - 1]
    },
  }
}

/** Runs each case and checks the request the server received. */
export function testWire(tag: string, cases: WireCase[]): void {
  const { lastRequest } = standInServer(tag)
  it.each(cases)('$name', async ({ call, path, fields = [], files = [] }) => {
    const reply = await call()
    expect(reply.code).not.toBe(-1)
    const request = await lastRequest()
    expect(request.path).toBe(path)
    expect(request.fieldList).toEqual(fields)
    expect(request.files).toEqual(
      files.map(([field, filename, mimetype]) => ({ field, filename, mimetype, size: PHOTO_BYTES.length })),
    )
  })
}
