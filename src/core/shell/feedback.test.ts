import { afterEach, describe, expect, it, vi } from 'vitest'
import { layers } from '@/core/framework/layerRegistry'
import { dialog, toast } from './feedback'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), showDialog: vi.fn(), closeDialog: vi.fn() }))
vi.mock('./feedbackKit', () => kit)

afterEach(() => {
  vi.useRealTimers()
  kit.showToast.mockReset()
  kit.showDialog.mockReset()
  kit.closeDialog.mockReset()
})

describe('toast and dialog', () => {
  it('a toast is plain text above every dialog for 2 s, and its callback runs 2 s later', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    toast('Saved', done)
    toast('Replaced')
    await vi.advanceTimersByTimeAsync(0)
    expect(kit.showToast).toHaveBeenCalledTimes(2)
    expect(kit.showToast).toHaveBeenCalledWith({
      message: 'Saved',
      type: 'text',
      duration: 2000,
      zIndex: 10090,
    })
    vi.advanceTimersByTime(1999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
  })

  it.each([
    [{}, { title: 'tips', showCancelButton: true, confirmButtonText: 'confirm' }],
    [
      { showCancel: false, title: 'Notice', confirmText: 'OK' },
      { title: 'Notice', showCancelButton: false, confirmButtonText: 'OK' },
    ],
  ])('a dialog with options %j', async (options, expected) => {
    kit.showDialog.mockResolvedValue('confirm')
    const confirmed = vi.fn()
    dialog('Sure?', confirmed, options)
    await vi.waitFor(() => expect(confirmed).toHaveBeenCalledWith({ confirm: true }))
    expect(kit.showDialog).toHaveBeenCalledWith({
      message: 'Sure?',
      cancelButtonText: 'cancel',
      cancelButtonColor: '#909090',
      zIndex: 10080,
      closeOnPopstate: false,
      ...expected,
    })
  })

  it('cancelling runs nothing', async () => {
    kit.showDialog.mockRejectedValue('cancel')
    const confirmed = vi.fn()
    dialog('Sure?', confirmed)
    await vi.waitFor(() => expect(kit.showDialog).toHaveBeenCalled())
    await new Promise((resolve) => setTimeout(resolve))
    expect(confirmed).not.toHaveBeenCalled()
  })

  it('the browser back cancels a dialog with a cancel button and leaves one without it standing', async () => {
    kit.showDialog.mockReturnValue(new Promise(() => undefined))
    const confirmed = vi.fn()
    const cancellable = dialog('Sure?', confirmed)
    await vi.waitFor(() => expect(kit.showDialog).toHaveBeenCalledOnce())
    expect(layers.back(undefined)).toBe('closed')
    expect(kit.closeDialog).toHaveBeenCalledOnce()
    await cancellable
    expect(confirmed).not.toHaveBeenCalled()
    expect(layers.back(undefined)).toBe('none')

    dialog('Please login again', confirmed, { showCancel: false })
    await vi.waitFor(() => expect(kit.showDialog).toHaveBeenCalledTimes(2))
    expect(layers.back(undefined)).toBe('stands')
    expect(layers.back(undefined)).toBe('stands')
    expect(kit.closeDialog).toHaveBeenCalledOnce()
  })
})
