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

/**
 * The prize ring's draw sound: one wooden tick per step of a roll, fast at first and slowing
 * towards the end, each a little higher, so the sound follows the highlight round the ring.
 */
export function rollTicks() {
  const at = []
  let t = 0
  let speed = 100
  for (let step = 1; step < 92; step++) {
    at.push(t)
    if (step < 40) speed = Math.max(30, speed - 20)
    else if (step >= 80) speed += 10
    t += speed / 1000
  }
  const total = Math.round(RATE * (t + 0.3))
  const out = new Float32Array(total)
  at.forEach((start, k) => {
    const from = Math.round(start * RATE)
    const pitch = 900 + 500 * (k / at.length)
    const length = Math.round(RATE * 0.05)
    for (let i = 0; i < length && from + i < total; i++) {
      const s = i / RATE
      const attack = Math.min(1, s / 0.001)
      out[from + i] +=
        attack *
        Math.exp(-s / 0.012) *
        (Math.sin(2 * Math.PI * pitch * s) + 0.4 * Math.sin(2 * Math.PI * pitch * 2.7 * s))
    }
  })
  let peak = 0
  for (const v of out) peak = Math.max(peak, Math.abs(v))
  for (let i = 0; i < total; i++) out[i] = (out[i] / peak) * 0.7
  return out
}
