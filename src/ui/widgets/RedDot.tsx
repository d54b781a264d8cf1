/** A small round badge; size 0 takes no room. */
export function RedDot({ size, color }: { size: number; color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: size / 2,
        background: color,
        flex: 'none',
      }}
    />
  )
}
