import { onBeforeUnmount, reactive } from 'vue'
import { onPageUnload } from '@/core/framework/lifecycle'
import { staticUrl } from '@/core/shell/assets'
import { useSound } from '@/core/shell/sound'
import { createRollEngine, ringState, type RollEngine } from './rollEngine'

export const DRAW_SOUND = '/static/lottery/lottery.mp3'

/**
 * The ring of one wheel page: its state, its draw sound and its engine, all stopped when the
 * page is left; a roll cut short then neither lands nor opens the pop-up.
 */
export function usePrizeRing({ openAward }: { openAward: () => void }): RollEngine {
  const sound = useSound(staticUrl(DRAW_SOUND))
  const engine = createRollEngine({ sound, openAward, state: reactive(ringState()) })
  onPageUnload(() => engine.stop())
  onBeforeUnmount(() => engine.stop())
  return engine
}
