// Stands in for Node's built-ins that a browser library names only on a path it takes under Node (the SQLite web
// store's random source asks for "crypto" only where the page has no `crypto.getRandomValues`).
export default {}
