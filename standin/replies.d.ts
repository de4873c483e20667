// What each operation's reply carries, in the client's own record types: a field renamed on
// either side fails the type check (`npm run typecheck`). Operations left out reply data: null.
import type * as R from '../src/core/api/records'

export interface Replies {
  'login/merchantPasswordLogin': R.LoginReply
  'login/merchantCodeRegister': R.LoginReply
  'login/merchantPartnerCodeRegister': R.LoginReply
  'merchant/getMerchantInfo': R.MerchantRecord
  'merchant/getMerchantBalance': R.BalanceSummary
  'merchant/getDownInfo': R.TeamLevels
  'merchant/getDownListAll': R.TeamTotals
  'merchant/getDownList': R.PagedList<R.TeamMemberRow>
  'merchant/getDownListSecond': R.PagedList<R.TeamMemberRow>
  'merchant/getDownListThird': R.PagedList<R.TeamMemberRow>
  'merchant/getInviteCode': R.InviteLink
  'merchant/queryWithdrawList/v2': R.PagedList<R.WithdrawalRecord>
  'activityRecord/getActivityInviteList': R.InvitedPerson[]
  'activityRecord/getActivityList': R.InviteTaskBoard
  'aiRobotUser/findList': R.PagedList<R.OwnedDevice>
  'aiRobotUser/getAiRobotListUserInBuy': R.DeviceModel[]
  'aiRobotUser/myAirobotNumber': R.OwnedModelCount[]
  'aiRobotUser/receive': R.ClaimReply
  'balance/findDownList': R.PagedList<R.BalanceChangeRow>
  'balance/findList': R.PagedList<R.BalanceChangeRow>
  'customerLink/find': R.CustomerServiceLink
  'depositConfig/findList': R.DepositProduct[]
  'depositLog/findList': R.PagedList<R.DepositRecord>
  'dict/getOneByName': R.DictionaryEntry
  'dict/merDownload': R.DownloadEntry[]
  'doubleTime/findList': R.DoubleGrant[]
  'inviteIntro/findListAll': R.InviteRule[]
  'merchantBankYd/fndBankYdList': R.BankCard[]
  'new/drawLottery/list': R.DrawActivity[]
  'new/drawLottery/myPrize': R.DrawPrizeRecord[]
  'new/drawLottery/start': R.DrawPrize
  'notice/queryNoticeList': R.NoticeItem[]
  'payChannel/findOnlineList': R.PayChannel[]
  'sellOrder/findList': R.PagedList<R.SellOrder>
  'sellOrder/myOrder': R.PagedList<R.SellOrder>
  'sysText/getByKey': R.SystemText
  'sysText/getTradeRule': R.SystemText
  'system/rollList': R.RollItem[]
  'tip/get': R.AnnouncementTip
  'topup/applyYdPay': R.PayOrderReply
  'topup/findList': R.PagedList<R.TopUpRecord>
  'transferLog/findCollectionList': R.TransferRecord[]
  'transferLog/findList': R.TransferRecord[]
  'turntable/findList': R.GridPrize[]
  'turntable/getCount': R.DrawsLeft
  'turntableComplete/findList': R.GridPrizeRecord[]
  'turntableComplete/insert': number | string
  'versions/findVersions': R.VersionRecord
  'video/listByType': R.CourseVideo[]
}

/** The data an operation's reply carries; unknown for an operation not listed. */
export type ReplyOf<P extends string> = P extends keyof Replies ? Replies[P] : unknown
