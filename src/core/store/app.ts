/*
 * Holds one notice list, replaced whole; through `setNoticeList` anything but an array becomes an
 * empty list.
 */
import { defineStore } from 'pinia'

export const useAppStore = defineStore('app', {
  state: () => ({
    NoticeList: [] as unknown[],
  }),
  actions: {
    setNotice(list: unknown[]) {
      this.NoticeList = list
    },
    setNoticeList(list: unknown) {
      this.setNotice(Array.isArray(list) ? list : [])
    },
  },
})
