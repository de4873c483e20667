import { defineAsyncComponent } from 'vue'

// The kit's dialog of `PageLayer` comes with the toast and the modal of the feedback helpers, on
// first use and once for the whole client: only two pages have a dialog layer.
export const KitDialog = defineAsyncComponent(() =>
  import('@/core/shell/feedbackKit').then((kit) => kit.Dialog),
)
