/*
 * Clicks a bold word nested inside a link of the formatted text, with `window.open` stubbed, and
 * checks both that the browser's own jump was cancelled and what was opened.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import RichText from './RichText.vue'

async function tapLink(href: string) {
  const open = vi.fn(() => ({ closed: false, opener: {} }))
  vi.stubGlobal('open', open)
  const wrapper = mount(RichText, { props: { html: `<p><a href="${href}"><b>read</b></a></p>` } })
  await vi.waitFor(() => expect(wrapper.find('b').exists()).toBe(true))
  // Bubbling carries the click from the bold text up to the link; without `cancelable`,
  // `defaultPrevented` would stay false whatever a handler did.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find('b').element.dispatchEvent(click)
  return { open, prevented: click.defaultPrevented }
}

describe('links in service text', () => {
  it('open a web address in a new window, never in place of the client', async () => {
    const { open, prevented } = await tapLink('https://news.example/item')
    expect(prevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://news.example/item', '_blank')
  })

  it('open nothing for an address that is not a web address', async () => {
    const { open, prevented } = await tapLink('tel:123')
    expect(prevented).toBe(true)
    expect(open).not.toHaveBeenCalled()
  })
})
