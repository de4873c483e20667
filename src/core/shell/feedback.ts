import { layers } from '@/core/framework/layerRegistry'
import { LAYER } from '@/core/styles/layers'

export const TOAST_DURATION_MS = 2000

// The kit's toast and dialog load on first use, so they stay off the start bundle.
let kit: Promise<typeof import('./feedbackKit')> | undefined
function loadKit(): Promise<typeof import('./feedbackKit')> {
  // A failed load is tried again on the next toast or dialog.
  kit ??= import('./feedbackKit').catch((error: unknown) => {
    kit = undefined
    throw error
  })
  return kit
}

/** A plain text toast for 2 s; the callback runs 2 s later on a timer of its own. */
export function toast(text: unknown, callback?: () => void): void {
  const message = text == null ? '' : String(text)
  loadKit().then(
    ({ showToast }) => showToast({ message, type: 'text', duration: TOAST_DURATION_MS, zIndex: LAYER.toast }),
    () => undefined, // offline before the kit ever loaded: no toast to show
  )
  if (callback) setTimeout(callback, TOAST_DURATION_MS)
}

export interface DialogOptions {
  showCancel?: boolean
  title?: string
  confirmText?: string
}

export interface DialogResult {
  confirm: true
}

/**
 * The modal dialog; the callback runs on confirm only. Content is shown as text; the confirm
 * button takes the theme's accent. The promise settles once the dialog is gone, however it went
 * (or could not be shown at all). The browser's back cancels a dialog that has a cancel button
 * and leaves one without it standing: its only way on is its confirm.
 */
export function dialog(
  content: string,
  onConfirm?: (result: DialogResult) => void,
  options: DialogOptions = {},
): Promise<void> {
  const { showCancel = true, title = 'tips', confirmText = 'confirm' } = options
  return loadKit()
    .then(
      ({ showDialog, closeDialog }) =>
        new Promise<unknown>((resolve, reject) => {
          // Above every page: back closes it before any page's layer.
          const off = layers.open({
            owner: null,
            closesOnBack: showCancel,
            close: () => {
              // The kit closes without answering its own promise: this one answers for it.
              closeDialog()
              reject(new Error('cancel'))
            },
          })
          // The kit's dialog takes the pop-up's layer, though its option type does not name it.
          const layered: Parameters<typeof showDialog>[0] & { zIndex: number } = {
            title,
            message: content,
            showCancelButton: showCancel,
            confirmButtonText: confirmText,
            cancelButtonText: 'cancel',
            cancelButtonColor: '#909090',
            // Above every layer of the pages, so its buttons can always be reached.
            zIndex: LAYER.dialog,
            // Back is answered through the client's layers.
            closeOnPopstate: false,
          }
          showDialog(layered).then(
            (action) => {
              off()
              resolve(action)
            },
            (action: unknown) => {
              off()
              reject(action instanceof Error ? action : new Error(String(action)))
            },
          )
        }),
    )
    .then(
      () => onConfirm?.({ confirm: true }),
      () => undefined, // cancelled: nothing runs
    )
}
