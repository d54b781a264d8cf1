/*
 * Checks that HomePageApi.getData posts to its path without any fields.
 */
import { describe } from 'vitest'

import { HomePageApi } from './HomePageApi'
import { testWire } from './wireCases'

describe('HomePageApi on the wire', () => {
  testWire('HomePageApi', [
    { name: 'getData sends no fields', call: () => HomePageApi.getData(), path: '/api/index/getData' },
  ])
})
