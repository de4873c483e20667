import { defineStore } from 'pinia'
import * as account from '@/core/api/account'
import { dropFailedRequest, isEnvelope, isRecord } from '@/core/api/reply'
import type { LoginReply, MerchantRecord } from '@/core/api/records'
import { hasCode, type ReplyEnvelope } from '@/core/http/request'
import { currentToken } from '@/core/http/session'
import { pageStack } from '@/core/framework/pageStack'
import { storage, StorageKey } from '@/core/shell/storage'

/** Before the first fetch the record is empty; after sign-out it is the empty text. */
export type StoredMerchant = MerchantRecord | { directCityArray: never[] } | ''

const MONEY_FIELDS = ['balance', 'codePrice', 'apiPrice', 'phonePrice'] as const

let recordFetches = 0

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '',
    userInfo: { directCityArray: [] } as StoredMerchant,
    hasPassword: '' as boolean | '',
  }),
  getters: {
    /** The record's fields, or none when nobody is known. */
    merchant(state): Partial<MerchantRecord> {
      return typeof state.userInfo === 'object' ? (state.userInfo as Partial<MerchantRecord>) : {}
    },
  },
  actions: {
    SET_TOKEN(token: string) {
      storage.set(StorageKey.token, token)
      this.token = token
    },
    SET_USERINFO(record: MerchantRecord | '') {
      if (record === '' || typeof record !== 'object' || record === null) {
        this.userInfo = ''
        return
      }
      const converted: MerchantRecord = { ...record }
      for (const field of MONEY_FIELDS) {
        const value = record[field]
        if (value !== undefined && value !== null) converted[field] = Number(value) / 100
      }
      this.userInfo = converted
    },
    HAS_PASSWORD(value: boolean | '') {
      this.hasPassword = value
    },

    /** Stores a sign-in or registration reply; a new merchant gets fresh tab pages. */
    signedIn(reply: LoginReply) {
      this.SET_USERINFO(reply.merchant)
      this.SET_TOKEN(typeof reply.token === 'string' ? reply.token : '')
      this.HAS_PASSWORD(reply.hasPassword)
      pageStack.releaseMerchantPages()
    },

    /** Fetches the record into the store; the start-up hands in the request it sent before the store was there. */
    async userinfos(
      sent: Promise<ReplyEnvelope<MerchantRecord>> = account.getMerchantInfo(),
    ): Promise<ReplyEnvelope<MerchantRecord>> {
      // A late record is dropped when a newer fetch, a sign-in or a sign-out came meanwhile.
      const call = ++recordFetches
      const session = currentToken()
      const reply = await sent
      const current = call === recordFetches && session === currentToken()
      if (current && hasCode(reply, 200) && isRecord(reply.data)) this.SET_USERINFO(reply.data)
      return reply
    },
    async login(params: { phone: string; password: string }): Promise<ReplyEnvelope<LoginReply>> {
      const reply = await account.merchantPasswordLogin(params)
      if (hasCode(reply, 200) && isRecord(reply.data)) this.signedIn(reply.data)
      return reply
    },
    async loginEnroll(params: {
      phone: string
      code: string
      shareCode: string
      password: string
    }): Promise<ReplyEnvelope<LoginReply>> {
      const reply = await account.merchantCodeRegister(params)
      if (hasCode(reply, 200) && isRecord(reply.data)) this.signedIn(reply.data)
      return reply
    },
    async loginPartner(params: {
      phone: string
      code: string
      inviteKey: string
      password: string
    }): Promise<ReplyEnvelope<LoginReply>> {
      const reply = await account.merchantPartnerCodeRegister(params)
      if (hasCode(reply, 200) && isRecord(reply.data)) this.signedIn(reply.data)
      return reply
    },
    async updateInfo2(params: {
      nickname: string
      upMerchant: string | number
      weixin: string
      qq: string
    }): Promise<ReplyEnvelope> {
      const reply = await account.updateInfo(params)
      // The refreshed record follows on its own; the caller does not wait for it.
      if (hasCode(reply, 200)) this.userinfos().catch(dropFailedRequest)
      return reply
    },
    vCode(phone: string): Promise<ReplyEnvelope> {
      return account.vscode({ phone })
    },
    /**
     * Clears the whole storage, then tells the service with the login held in memory (a login
     * restored at start-up lives in storage alone until then), so the service hears which login
     * ends. On an answer, whatever its code, the login then leaves memory too, so no later request
     * carries it; only an accepted sign-out writes the empty token back. With no usable answer the
     * login stays as it was, in memory and in storage, so a second tap ends the same login.
     */
    async logout(): Promise<ReplyEnvelope> {
      const held = this.token
      const stored = storage.snapshot()
      if (!this.token) this.token = storage.get(StorageKey.token) ?? ''
      storage.clear()
      const keepLogin = (): void => {
        this.token = held
        storage.restore(stored)
      }
      const reply = await account.merchantLogout().catch((error: unknown) => {
        keepLogin()
        throw error
      })
      if (!isEnvelope(reply)) {
        keepLogin()
        return reply
      }
      if (hasCode(reply, 200)) this.SET_TOKEN('')
      this.token = ''
      this.SET_USERINFO('')
      this.HAS_PASSWORD('')
      return reply
    },
  },
})
