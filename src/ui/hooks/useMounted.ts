import { useCallback, useEffect, useRef } from 'react'

/** Whether the component is still mounted, for code that runs after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}
