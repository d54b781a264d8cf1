/** A clip shape whose top edge sags into a downward arc: everything below the curve is kept. */
export class ClipBottom {
  constructor(readonly curve: number) {}

  /** The clip path for a box of `width` × `height`, for CSS `clip-path: path(...)` or an SVG clipPath. */
  getClip(width: number, height: number): string {
    return `M0 0 Q${width / 2} ${height * this.curve} ${width} 0 L${width} ${height} L0 ${height} Z`
  }
}
