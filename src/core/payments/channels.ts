import type { PayChannel } from '@/core/api/records'
import { isRecord } from '@/core/api/reply'

export interface AmountPreset {
  /** Rupees. */
  amount: number
  /** Only channels with a `maxAmount` take it. */
  largeRecharge: boolean
}

export const AMOUNT_PRESETS: readonly AmountPreset[] = [
  { amount: 500, largeRecharge: false },
  { amount: 1000, largeRecharge: false },
  { amount: 2000, largeRecharge: false },
  { amount: 5000, largeRecharge: false },
  { amount: 10000, largeRecharge: true },
  { amount: 15000, largeRecharge: true },
  { amount: 30000, largeRecharge: true },
  { amount: 50000, largeRecharge: true },
]

/** A channel tile: 1 selectable, 0 dimmed. */
export type OfferedChannel = PayChannel & { allowCharge: 0 | 1 }

export interface ChannelChoice {
  channels: OfferedChannel[]
  /** Index of the chosen channel, -1 for none. */
  active: number
}

/** Channels marked for the web (`parentId` 2) are the only ones that work outside the phone shell. */
export function offeredChannels(rows: unknown[], insideShell: boolean): OfferedChannel[] {
  return rows
    .filter((row): row is PayChannel => isRecord(row) && (insideShell || String(row.parentId) === '2'))
    .map((row) => ({ ...row, allowCharge: 1 }))
}

export function acceptsLargeAmounts(channel: PayChannel): boolean {
  return channel.maxAmount !== undefined && channel.maxAmount !== null && channel.maxAmount !== ''
}

/**
 * The channels after an amount was chosen. Inside the shell a large amount leaves only the
 * channels with a `maxAmount` selectable and moves the choice to the first of them, unless the
 * chosen one takes large amounts itself; a small amount makes every channel selectable again.
 */
export function chooseAmount(
  choice: ChannelChoice,
  preset: AmountPreset,
  insideShell: boolean,
): ChannelChoice {
  if (!insideShell) return choice
  if (!preset.largeRecharge) {
    return {
      channels: choice.channels.map((channel) => ({ ...channel, allowCharge: 1 })),
      active: choice.active,
    }
  }
  const chosen = choice.channels[choice.active]
  const firstLarge = choice.channels.findIndex(acceptsLargeAmounts)
  const keep = (chosen !== undefined && acceptsLargeAmounts(chosen)) || firstLarge < 0
  return {
    channels: choice.channels.map((channel) => ({
      ...channel,
      allowCharge: acceptsLargeAmounts(channel) ? 1 : 0,
    })),
    active: keep ? choice.active : firstLarge,
  }
}

/** A tap on a tile chooses it, unless the tile is dimmed. */
export function chooseChannel(choice: ChannelChoice, index: number): number {
  return choice.channels[index]?.allowCharge === 1 ? index : choice.active
}
