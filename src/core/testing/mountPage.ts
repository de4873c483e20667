import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import english from 'virtual:tovanix-messages/en'
import { messagesWith } from '@/core/i18n'
import { PageLifecycle, providePageLifecycle, type PageQuery } from '@/core/framework/lifecycle'

/**
 * Mounts a page as the page stack would: inside its own lifecycle, with the store and the
 * message tables. The returned lifecycle lets a test hide, show and release the page.
 */
export function mountPage(
  page: Component,
  options: { query?: PageQuery; pinia?: Pinia; visible?: boolean } = {},
) {
  const lifecycle = new PageLifecycle(options.query ?? {})
  lifecycle.setVisible(options.visible ?? true)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const Frame = defineComponent({
    setup() {
      providePageLifecycle(lifecycle)
      return () => h(page)
    },
  })
  const mountOptions: ComponentMountingOptions<typeof Frame> = {
    attachTo: document.body,
    global: { plugins: [pinia, messagesWith('en', english)] },
  }
  const wrapper = mount(Frame, mountOptions)
  return { wrapper, lifecycle, pinia }
}
