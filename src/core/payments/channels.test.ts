/*
 * Exercises the channel tiles from the reply rows to a tap: which rows are offered, how an amount
 * dims tiles and moves the choice, and which taps count. Tiles and results are written as short
 * strings, one character per tile, so a whole state fits in one table row.
 */
import { describe, expect, it } from 'vitest'
import type { PayChannel } from '@/core/api/records'
import { AMOUNT_PRESETS, chooseAmount, chooseChannel, offeredChannels, type OfferedChannel } from './channels'

/**
 * An undefined maxAmount leaves the member out altogether, while null and an empty text are kept,
 * so the forms of "no maxAmount" can be told apart.
 */
const row = (id: number, parentId: number | string, maxAmount?: PayChannel['maxAmount']): PayChannel => ({
  id,
  name: `channel ${id}`,
  parentId,
  ...(maxAmount === undefined ? {} : { maxAmount }),
})

/** Channels written as their `maxAmount` marks: "L" takes large amounts, "s" does not. */
const tiles = (marks: string, allow = '1'.repeat(marks.length)): OfferedChannel[] =>
  [...marks].map((mark, i) => ({
    ...row(i + 1, 1, mark === 'L' ? 50000 : undefined),
    allowCharge: allow[i] === '1' ? 1 : 0,
  }))

const allowed = (channels: OfferedChannel[]) => channels.map((c) => c.allowCharge).join('')

/**
 * chooseAmount looks at largeRecharge alone, not at the rupees: index 0 (500) has it false, and
 * index 4 (10000) is the first with it true. Reordering the presets would change what these two
 * stand for.
 */
const SMALL = AMOUNT_PRESETS[0]!
const LARGE = AMOUNT_PRESETS[4]!

describe('offeredChannels', () => {
  // Row 3 has its parentId as text; offeredChannels compares through String, so it counts as 2
  // just like the number in row 2.
  const rows = [row(1, 1), row(2, 2), row(3, '2'), row(4, 3, 100)]

  it.each([
    ['inside the phone shell: every channel', true, [1, 2, 3, 4]],
    ['in a plain browser: only those of parentId 2', false, [2, 3]],
  ])('%s, in reply order and all selectable', (_, insideShell, ids) => {
    const offered = offeredChannels(rows, insideShell)
    expect(offered.map((c) => c.id)).toEqual(ids)
    expect(offered.every((c) => c.allowCharge === 1)).toBe(true)
  })

  it('skips rows that are not records', () => {
    expect(offeredChannels([null, 'x', row(2, 2)], false).map((c) => c.id)).toEqual([2])
  })
})

describe('chooseAmount inside the phone shell', () => {
  // In "sLsL" with index 2 chosen, that tile is small and the first large one is index 1, so the
  // choice moves to 1 and the flags read 0101. Without any large tile there is nowhere to move to,
  // so the choice stays, even at -1.
  it.each([
    // channels, chosen before, amount -> selectable tiles, chosen after
    ['a large amount with nothing chosen picks the first large channel', 'sLsL', -1, LARGE, '0101', 1],
    ['a large amount moves a choice without maxAmount', 'sLsL', 2, LARGE, '0101', 1],
    ['a large amount keeps a chosen large channel, even behind another', 'sLsL', 3, LARGE, '0101', 3],
    [
      'a large amount without any large channel dims every tile and keeps the choice',
      'sss',
      1,
      LARGE,
      '000',
      1,
    ],
    ['a large amount without any large channel leaves nothing chosen', 'ss', -1, LARGE, '00', -1],
    ['a small amount makes every tile selectable and keeps the choice', 'sLsL', 1, SMALL, '1111', 1],
  ])('%s', (_, marks, active, preset, allow, chosen) => {
    const after = chooseAmount({ channels: tiles(marks), active }, preset, true)
    expect([allowed(after.channels), after.active]).toEqual([allow, chosen])
  })

  // The large amount first picks index 1 and dims the rest; the small one lifts the dimming but
  // keeps that choice instead of going back to -1.
  it('a small amount after a large one selects every tile again', () => {
    const large = chooseAmount({ channels: tiles('sLs'), active: -1 }, LARGE, true)
    const small = chooseAmount(large, SMALL, true)
    expect([allowed(small.channels), small.active]).toEqual(['111', 1])
  })

  it.each([
    ['null', null],
    ['an empty text', ''],
  ])('a maxAmount of %s does not take large amounts', (_, maxAmount) => {
    const channels = offeredChannels([row(1, 1, maxAmount), row(2, 1, 50000)], true)
    const after = chooseAmount({ channels, active: -1 }, LARGE, true)
    expect([allowed(after.channels), after.active]).toEqual(['01', 1])
  })
})

describe('chooseAmount in a plain browser', () => {
  it.each([SMALL, LARGE])('leaves the tiles and the choice alone for %o', (preset) => {
    const choice = { channels: tiles('sL', '11'), active: 0 }
    expect(chooseAmount(choice, preset, false)).toEqual(choice)
  })
})

describe('chooseChannel', () => {
  // The choice starts at 2, apart from the tapped indexes, so an ignored tap shows as 2. In "101"
  // the middle tile is dimmed; index 5 finds no tile.
  it.each([
    ['chooses a selectable tile', 0, 0],
    ['ignores a dimmed tile', 1, 2],
    ['ignores a tile that is not there', 5, 2],
  ])('%s', (_, index, chosen) => {
    expect(chooseChannel({ channels: tiles('sLs', '101'), active: 2 }, index)).toBe(chosen)
  })
})
