// Plain TypeScript, no view library: the request layer's dialogs register here before Vue has arrived.

/** The page a layer belongs to; the client's own dialogs have none and stand above every page. */
export type LayerOwner = object

export interface OpenLayer {
  readonly owner: LayerOwner | null
  /** False for a layer that only its own buttons end: back leaves it standing. */
  readonly closesOnBack: boolean
  close(): void
}

/**
 * The open layers (dialogs, pop-ups, overlays, sheets), the newest last. While a layer is open
 * the history holds one entry for it, so that back closes it before it leaves the page.
 */
export class LayerRegistry {
  private readonly list: OpenLayer[] = []
  private listener: () => void = () => undefined

  /** Registers a layer that has opened; the returned function takes it off when it closes otherwise. */
  open(layer: OpenLayer): () => void {
    this.list.push(layer)
    this.listener()
    return () => this.remove(layer)
  }

  /** The history entries held by layers: the client's own, and those of the pages `counts` names. */
  count(counts: (owner: LayerOwner) => boolean): number {
    return this.list.filter((layer) => layer.owner === null || counts(layer.owner)).length
  }

  /**
   * Back: closes the newest of the client's layers, else the newest of the top page's; `none` when
   * neither has one open. A layer that stands on back still takes the back.
   */
  back(top: LayerOwner | undefined): 'closed' | 'stands' | 'none' {
    const layer = this.newestOf(null) ?? (top ? this.newestOf(top) : undefined)
    if (!layer) return 'none'
    if (!layer.closesOnBack) return 'stands'
    this.remove(layer)
    layer.close()
    return 'closed'
  }

  /** The history follows every opening and closing. */
  onChange(listener: () => void): void {
    this.listener = listener
  }

  private newestOf(owner: LayerOwner | null): OpenLayer | undefined {
    return [...this.list].reverse().find((layer) => layer.owner === owner)
  }

  private remove(layer: OpenLayer): void {
    const at = this.list.indexOf(layer)
    if (at < 0) return
    this.list.splice(at, 1)
    this.listener()
  }
}

export const layers = new LayerRegistry()
