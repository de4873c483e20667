/*
 * Exercises the registry of open layers with bare objects as pages, since owners are compared by
 * identity alone. Each test gets a registry of its own and checks which layer a back reaches, how
 * many history entries are counted, and when the listener is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { LayerRegistry, type LayerOwner } from './layerRegistry'

function setUp() {
  const registry = new LayerRegistry()
  const changes = vi.fn()
  registry.onChange(changes)
  const pageA: LayerOwner = {}
  const pageB: LayerOwner = {}
  // Returns both ways a layer can end: the close spy, which back calls, and takeBack, which
  // removes the layer without calling close.
  const open = (owner: LayerOwner | null, closesOnBack = true) => {
    const close = vi.fn()
    const takeBack = registry.open({ owner, closesOnBack, close })
    return { close, takeBack }
  }
  return { registry, changes, pageA, pageB, open }
}

describe('the open layers', () => {
  it('back closes the client dialog first, then the newest layer of the top page, then nothing', () => {
    const { registry, pageA, pageB, open } = setUp()
    const under = open(pageA)
    const sheet = open(pageB)
    const overlay = open(pageB)
    const dialog = open(null)
    // Reads the counts afresh at each call, in the order in which the layers should close.
    const closed = () => [dialog, overlay, sheet, under].map((layer) => layer.close.mock.calls.length)

    expect(registry.back(pageB)).toBe('closed')
    expect(closed()).toEqual([1, 0, 0, 0])
    expect(registry.back(pageB)).toBe('closed')
    expect(registry.back(pageB)).toBe('closed')
    expect(closed()).toEqual([1, 1, 1, 0])
    // A covered page's layer waits until its page is on top again.
    expect(registry.back(pageB)).toBe('none')
    expect(registry.back(pageA)).toBe('closed')
    expect(closed()).toEqual([1, 1, 1, 1])
  })

  it('counts one entry for each open layer of the client and of the pages on the stack', () => {
    const { registry, pageA, pageB, open } = setUp()
    open(null)
    open(pageA)
    const sheet = open(pageB)
    // pageA stands for a page that is off the stack: its layer stays registered but isn't counted,
    // which leaves the client's and pageB's.
    const onStack = (owner: LayerOwner) => owner === pageB
    expect(registry.count(onStack)).toBe(2)
    sheet.takeBack()
    expect(registry.count(onStack)).toBe(1)
    expect(registry.count(() => true)).toBe(2)
  })

  it('a layer that stands on back takes the back and stays open', () => {
    const { registry, pageA, open } = setUp()
    const prompt = open(pageA, false)
    // Nothing is removed here, so a second back would get the same answer.
    expect(registry.back(pageA)).toBe('stands')
    expect(prompt.close).not.toHaveBeenCalled()
    expect(registry.count(() => true)).toBe(1)
  })

  it('tells the history of every opening and closing, once each', () => {
    const { registry, changes, pageA, open } = setUp()
    const byButton = open(pageA)
    open(pageA)
    expect(changes).toHaveBeenCalledTimes(2)
    registry.back(pageA)
    // Back has closed the newer layer, so this one is still registered; the repeated call finds it
    // gone and tells nobody.
    byButton.takeBack()
    byButton.takeBack()
    // Two openings, one back and one takeBack make four.
    expect(changes).toHaveBeenCalledTimes(4)
    expect(registry.count(() => true)).toBe(0)
  })
})
