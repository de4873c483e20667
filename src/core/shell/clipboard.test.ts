import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyOnce } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

describe('copyOnce', () => {
  it('copies through the clipboard and says so once', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(copyOnce('https://x.example/?code=1')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledExactlyOnceWith('https://x.example/?code=1')
  })

  it.each([
    ['works', true],
    ['is refused', false],
  ])(
    'falls back to the old copy command when the clipboard is refused; the command %s',
    async (_, worked) => {
      vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
      document.execCommand = vi.fn(() => worked)
      await expect(copyOnce('text')).resolves.toBe(worked)
      expect(document.querySelector('textarea')).toBeNull()
    },
  )
})
