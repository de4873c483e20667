import { hasNativeBridge } from './bridge'

/** Whether the client runs inside the phone shell (native bridge present) or a plain browser. */
export function insideNativeShell(): boolean {
  return hasNativeBridge()
}
