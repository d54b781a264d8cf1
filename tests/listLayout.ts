// jsdom lays nothing out, so a virtualised list would draw no row at all. Give each refresh list the view of a
// 390 × 844 phone and a ResizeObserver that never reports: the rows near the top are drawn as on a phone.
const phoneView = { clientWidth: 390, clientHeight: 844 }

// Only where there is a DOM: some suites run in plain node.
for (const [name, size] of typeof Element === 'undefined' ? [] : Object.entries(phoneView)) {
  const jsdomGetter = Object.getOwnPropertyDescriptor(Element.prototype, name)?.get
  Object.defineProperty(Element.prototype, name, {
    configurable: true,
    get(this: Element) {
      return this.hasAttribute('data-refresh-list') ? size : jsdomGetter?.call(this)
    },
  })
}

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Nor does it report what comes into view: a list's end is never near unless a test says so.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
} as unknown as typeof IntersectionObserver
