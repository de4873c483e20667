import { defineAsyncComponent } from 'vue'

// The kit's parts of `PageLayer` come with the first layer of their kind, once for the whole
// client: a page pays only for the kinds of layer it has.
export const KitPopup = defineAsyncComponent(() =>
  Promise.all([import('vant/es/popup'), import('vant/es/popup/style')]).then(([kit]) => kit.Popup),
)

export const KitDialog = defineAsyncComponent(() =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit.Dialog),
)
