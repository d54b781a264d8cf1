// In-memory state of the stand-in backend; reset() brings back the seed.
export interface StoreOptions {
  seedAds?: number
}

export class Store {
  constructor(readonly options: StoreOptions = {}) {
    this.reset()
  }

  reset(): void {}
}
