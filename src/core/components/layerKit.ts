import { defineAsyncComponent } from 'vue'

// The kit's dialog of `PageLayer` comes with the first dialog layer, once for the whole client:
// only two pages have one, and it weighs more than the rest of the layer.
export const KitDialog = defineAsyncComponent(() =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit.Dialog),
)
