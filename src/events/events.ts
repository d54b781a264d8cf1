// Reload events; every fire site sends `load` true and every listener reloads only when it is true.

/** The order lists reload. */
export class MyOrderListLoadEvent {
  constructor(readonly load: boolean) {}
}

/** An open order detail reloads. */
export class MyOrderDetailLoadEvent {
  constructor(readonly load: boolean) {}
}

/** The list of the user's own ads reloads. */
export class MyAddOrderListEvent {
  constructor(readonly load: boolean) {}
}
