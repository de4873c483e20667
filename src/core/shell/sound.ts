import { onBeforeUnmount } from 'vue'

export interface SoundPlayer {
  play(): void
  pause(): void
  rewind(): void
  release(): void
}

/** Browsers may refuse sound before the first touch; the page goes on silently then. */
function refusedBeforeFirstTouch(): void {}

/** One player for a sound shipped with the client; it never plays by itself. */
export function createSoundPlayer(src: string): SoundPlayer {
  let audio: HTMLAudioElement | null = new Audio(src)
  audio.preload = 'auto'
  return {
    play() {
      audio?.play().catch(refusedBeforeFirstTouch)
    },
    pause() {
      audio?.pause()
    },
    rewind() {
      if (audio) audio.currentTime = 0
    },
    release() {
      if (!audio) return
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
      audio = null
    },
  }
}

/** A player made with the component and released when it is torn down. */
export function useSound(src: string): SoundPlayer {
  const player = createSoundPlayer(src)
  onBeforeUnmount(() => player.release())
  return player
}
