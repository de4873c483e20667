/** The signed-in merchant. The four money fields arrive in hundredths of a rupee. */
export interface MerchantRecord {
  id: number | string
  phone: string
  nickname?: string
  weixin?: string
  qq?: string
  upMerchantId?: number | string
  avatarUrl?: string
  doubleTime?: number | string
  doubleEndTime?: number
  balance?: number
  codePrice?: number
  apiPrice?: number
  phonePrice?: number
}

export interface LoginReply {
  merchant: MerchantRecord
  token: string
  hasPassword: boolean
}

export interface VersionRecord {
  androidVersions: string
  androidLink: string
}

export interface CustomerServiceLink {
  link: string
}
