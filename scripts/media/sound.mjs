// The coin jingle played with the claim animation: three quick metallic strikes, each a
// handful of inharmonic sine overtones with their own decay, like small coins touching.
export const RATE = 44100
const LENGTH = 0.8

const strikes = [
  { at: 0, gain: 1, base: 2480 },
  { at: 0.075, gain: 0.8, base: 3010 },
  { at: 0.19, gain: 0.55, base: 2760 },
]
// ratio, relative level, decay time in seconds
const overtones = [
  [1, 1, 0.22],
  [1.52, 0.55, 0.16],
  [2.18, 0.35, 0.1],
  [2.94, 0.22, 0.07],
]

export function jingle() {
  const total = Math.round(RATE * LENGTH)
  const out = new Float32Array(total)
  for (const s of strikes) {
    const start = Math.round(s.at * RATE)
    for (let i = start; i < total; i++) {
      const t = (i - start) / RATE
      // 2 ms attack: an instant onset clicks
      const attack = Math.min(1, t / 0.002)
      let v = 0
      for (const [ratio, level, decay] of overtones)
        v += level * Math.exp(-t / decay) * Math.sin(2 * Math.PI * s.base * ratio * t)
      out[i] += s.gain * attack * v
    }
  }
  let peak = 0
  for (const v of out) peak = Math.max(peak, Math.abs(v))
  const fade = Math.round(RATE * 0.06)
  for (let i = 0; i < total; i++) {
    const tail = Math.min(1, (total - i) / fade)
    out[i] = (out[i] / peak) * 0.82 * tail
  }
  return out
}
