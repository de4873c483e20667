/*
 * Covers the time before bindSession is called, so nothing earlier in the same module instance may
 * bind the session.
 */
import { describe, expect, it, vi } from 'vitest'
import { bindSession, currentToken, session } from './session'

describe('session before the start-up binds it', () => {
  it('empties the stored token and opens the sign-in page asked for meanwhile once bound, once', () => {
    localStorage.setItem('token', 'old')
    expect(currentToken()).toBe('old')
    session().endLogin()
    session().openSignIn()
    expect(localStorage.getItem('token')).toBe('')

    const openSignIn = vi.fn()
    bindSession({ token: () => '', endLogin: vi.fn(), openSignIn })
    expect(openSignIn).toHaveBeenCalledTimes(1)
    // The pending request for the sign-in page was used up by the first binding, so a second one
    // opens nothing.
    bindSession({ token: () => '', endLogin: vi.fn(), openSignIn })
    expect(openSignIn).toHaveBeenCalledTimes(1)
  })
})
