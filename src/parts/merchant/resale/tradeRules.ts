import { ref } from 'vue'
import { getTradeRule } from '@/core/api/catalogue/devices'
import { recordData } from '@/core/api/reply'
import type { PageRequests } from '@/core/composables/usePageRequests'

/** The market's trading rules of a page: the text, empty until it arrives, and the overlay's state. */
export function useTradeRules(requests: PageRequests) {
  const rule = ref('')
  const shown = ref(false)

  function load(): void {
    requests.send(getTradeRule(), (reply) => {
      const content = recordData(reply)?.content
      if (typeof content === 'string') rule.value = content
    })
  }

  return { rule, shown, load }
}
