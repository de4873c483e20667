/**
 * The layer order, lowest first, for the few places that must hand the kit a number. CSS reads the
 * same values as `var(--layer-*)` from theme.css; layers.test.ts keeps the two equal.
 */
export const LAYER = {
  /** The tab bar. */
  tabbar: 90,
  /** The customer-service button, over every page. */
  floating: 100,
  /** A page's dimming mask and its pop-up (announcement, agreement, loading mask). */
  gray: 10000,
  /** Dialogs above a page's mask. */
  dialog: 10080,
  /** Toasts, above everything, so one shown over a dialog stays visible. */
  toast: 10090,
} as const
