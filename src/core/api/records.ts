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

/** Money fields on the wire: the service writes numbers, sometimes as text. */
export type Amount = number | string

export interface BalanceSummary {
  balance: Amount
  income: Amount
  incomeTeam: Amount
  /** Spelled so by the service. */
  totayEarnings: Amount
  totayEarningsList: BalanceChangeRow[]
  withdrawAmount?: Amount
}

export interface BalanceChangeRow {
  id?: number | string
  /** 1 a credit, 2 a debit. */
  type: number
  subscribe: string
  changeAmount: Amount
  createTimestamp: number
  /** The team level a team reward came from. */
  level?: number
}

export interface PagedList<Row, Summary = unknown> {
  content: Row[]
  param?: Summary
}

export interface DictionaryEntry {
  name?: string
  paramValue: string
}

export interface SystemText {
  /** Formatted text (HTML). */
  content: string
}

export interface DownloadEntry {
  platform: string
  downloadUrl: string
}

/** The merchant's whole invitation URL; its query parameter `code` is the invite code. */
export type InviteLink = string

export interface TeamLevelSummary {
  allRobot: number
  /** Hundredths of a rupee. */
  allAmount: number
}

export interface TeamLevels {
  sum1: TeamLevelSummary | null
  sum2: TeamLevelSummary | null
  sum3: TeamLevelSummary | null
}

export interface TeamTotals {
  /** Hundredths of a rupee. */
  sumAllAmount: number
  sumAllRobot: number
}

export interface TeamMemberRow {
  id?: number | string
  phone: string
  nickname?: string
  createTimestamp: number
  /** The next three in hundredths of a rupee. */
  sumBuyRobot: number
  sumRebateRobot: number
  totleAmount: number
  totleRobot: number
}

export interface InviteRule {
  image: string
  text: string
}

export interface InviteTask {
  activityId: number | string
  merchantNum: number
  profitValue: Amount
  /** Absent or null: not reached; 0: claimable; 1: claimed. */
  receiveStatus?: number | null
}

export interface InviteTaskBoard {
  activityRecords: InviteTask[]
  totalNum: number
}

export interface InvitedPerson {
  merchantPhone: string
  createTime: string | number
}

export interface DoubleGrant {
  id: number | string
  reason: string
  createTime: number
  doubleTime: number
}

export interface NoticeItem {
  title: string
}

export interface AnnouncementTip {
  /** 0 shows the pop-up. */
  type: number | string
  title: string
  /** Formatted text (HTML). */
  content: string
}

export interface RollItem {
  /** 1 purchase, 2 deposit, 3 withdrawal, 4 recharge, 5 invitation reward. */
  type: number | string
  /** Hundredths of a rupee. */
  amount?: Amount
  aiName?: string
  inviteCount?: number | string
  phone?: string
  createTime?: number
}

export interface DeviceModel {
  id: number | string
  name: string
  coverUrl: string
  unitPrice: Amount
  everyDayIncome: Amount
}

export interface OwnedDevice {
  id: number | string
  /** The model's id. */
  aiRobotId?: number | string
  aiRobotName: string
  coverUrl: string
  createTime: number
  payAmount: Amount
  income: Amount
  everyDayIncome1: Amount
  /** Absent, empty or 0 when nothing waits. */
  pendingIncome?: Amount | null
}

export interface ClaimReply {
  /** Hundredths of a rupee. */
  allPendingIncome: Amount
}

export interface OwnedModelCount {
  aiRobotId: number | string
  aiRobotName: string
  number: number
  coverUrl: string
}

export interface SellOrder {
  id: number | string
  /** The model's id. */
  aiRobotId?: number | string
  aiRobotName: string
  coverUrl: string
  merchantPhone: string
  createTime: number
  number: number
  amount: Amount
  /** 0 on sale. */
  status: number
}

export interface CourseVideo {
  id: number | string
  title?: string
  pictureAll: string
  videoAll: string
}

export interface PayChannel {
  id: number | string
  name: string
  /** 2: offered without the native bridge. */
  parentId: number | string
  /** Present and non-empty: accepts the large amounts. */
  maxAmount?: Amount | null
}

export interface PayOrderReply {
  channel?: string
  data?: Record<string, unknown>
  href?: string
}

export interface BankCard {
  id?: number | string
  userName: string
  mobile: string
  email: string
  cardNo: string
  bankName: string
  upiid: string
  ifsc: string
}

export interface TopUpRecord {
  createTime: number | string
  amount: Amount
  /** 1 under review, 2 succeeded, 3 failed. */
  status: number
}

export interface WithdrawalRecord {
  createTimestamp: number | string
  amount: Amount
  rateAmount: Amount
  /** 1 under review, 2 failed, 3 succeeded. */
  status: number
  reviewMsg?: string
}

export interface DepositProduct {
  id: number | string
  coverUrl: string
  interestRate: number
  days: number
  sumDeposited: Amount
}

export interface DepositRecord {
  id: number | string
  /** The product's id. */
  depositConfigId?: number | string
  name?: string
  coverUrl: string
  interestRate: number
  days: number
  amount: Amount
  expectedReturn: Amount
  createTime: number
  endTime?: number
  /** 0 running, 1 completed, 2 taken out early; the service may write it as text. */
  status: number | string
  takeOutCommissionValue: number
}

export interface TransferRecord {
  id: number | string
  /** Hundredths of a rupee; the service's own spelling. */
  amout: number
  collectionPhone?: string
  merchantPhone?: string
  createTime: number
}

export interface GridPrize {
  id: number | string
  /** 1 recharge condition, 2 registrations, 3 recharging invitees, 4 no prize. */
  type: number
  amount: Amount
  turntableCondition: Amount
}

export interface GridPrizeRecord {
  id: number | string
  /** 0 condition not met, 1 claimable, 2 claimed. */
  status: number
  createTime: number | string
  /** Spelled so by the service. */
  rechargeAmoun?: Amount
  invitationCount?: number | string
  /** The prize won; absent on a row the service sends without one. */
  turntableDTO?: GridPrize | null
}

export interface DrawPrize {
  id: number | string
  /** Rupees; 0 is no prize. */
  value: Amount
}

export interface DrawActivity {
  id: number | string
  /** 1 primary, 2 intermediate, 3 advanced; compared by value, so it may come as text. */
  version: number | string
  price: Amount
  title: string
  desc: string
  prizes: DrawPrize[]
}

export interface DrawPrizeRecord {
  id: number | string
  prizeValue: Amount
  createTime: number | string
}

export interface DrawsLeft {
  turntableCount?: number
}
