/** CHROMIUM_PATH, else the first Chromium on PATH; throws naming the missing browser. */
export function findChromium(): string
/** Flags that keep Chromium off the network this machine doesn't have. */
export const CHROMIUM_ARGS: string[]
