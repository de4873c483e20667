import { ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { joinLink } from '@/core/api/catalogue/team'
import type { PageRequests } from '@/core/composables/usePageRequests'
import { copyOnce } from '@/core/shell/clipboard'
import { toast } from '@/core/shell/feedback'

export interface ShareLink {
  /** The invitation link; empty until it arrives. */
  shareLink: Readonly<Ref<string>>
  /** Asks for the link; the page calls it as it opens. */
  load(): void
  /** Copies the link once and says so once; before the link is there it does nothing. */
  share(): void
}

/** The share button of the wheel pages: the merchant's invitation link, copied on each tap. */
export function useShareLink(requests: PageRequests): ShareLink {
  const { t } = useI18n()
  const shareLink = ref('')
  return {
    shareLink,
    load() {
      void requests.send(joinLink(), (reply) => {
        if (typeof reply.data === 'string') shareLink.value = reply.data
      })
    },
    share() {
      const link = shareLink.value
      if (!link) return
      void copyOnce(link).then((copied) => {
        if (requests.alive())
          toast(copied ? 'Share link copied, send it to your friends~' : t('page21.title4'))
      })
    },
  }
}
