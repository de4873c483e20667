// Plain TypeScript, no view library: the request layer's dialogs register here before Vue has arrived.

export interface PageLayer {
  isOpen(): boolean
  close(): void
}

/** Open layers (dialogs, pop-ups, overlays), the newest last: the browser's back closes the newest. */
export class Layers {
  private readonly list: PageLayer[] = []

  add(layer: PageLayer): () => void {
    this.list.push(layer)
    return () => {
      const at = this.list.indexOf(layer)
      if (at >= 0) this.list.splice(at, 1)
    }
  }

  /** Closes the newest open layer; false when none is open. */
  closeNewest(): boolean {
    const open = [...this.list].reverse().find((layer) => layer.isOpen())
    open?.close()
    return open !== undefined
  }
}

/** The client's own layers above every page (the kit's dialogs): back closes them before any page's. */
const clientLayers = new Layers()

export function addClientLayer(layer: PageLayer): () => void {
  return clientLayers.add(layer)
}

export function closeClientLayer(): boolean {
  return clientLayers.closeNewest()
}
