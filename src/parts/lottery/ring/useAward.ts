import { ref, shallowRef, type Ref } from 'vue'

export interface Award<P> {
  /** A copy of the won prize; nothing until the first win. */
  result: Readonly<Ref<P | undefined>>
  hasPrize: Readonly<Ref<boolean>>
  showAward: Readonly<Ref<boolean>>
  /** Prepares the pop-up with the won prize, before the roll starts. */
  init(prize: P): void
  /** Shows it, once it has been prepared. */
  open(): void
  close(): void
}

/** The award pop-up's state; `isPrize` tells a prize from a thank-you. */
export function useAward<P extends object>(isPrize: (prize: P) => boolean): Award<P> {
  const result = shallowRef<P>()
  const hasPrize = ref(false)
  const showAward = ref(false)
  return {
    result,
    hasPrize,
    showAward,
    init(prize) {
      result.value = { ...prize }
      hasPrize.value = isPrize(prize)
    },
    open() {
      if (result.value) showAward.value = true
    },
    close() {
      showAward.value = false
    },
  }
}
