import type { Component } from 'vue'

export type PageModule = { default: Component }

type TabIndex = 0 | 1 | 2 | 3 | 4

export interface RouteEntry<P extends string = string> {
  path: P
  alias?: string
  /** Registered name: the page path with "/" as "-". */
  name: string
  /** Index in the bottom tab bar, for the five tab pages only. */
  tab?: TabIndex
  /**
   * A function rather than a promise, so that building the table imports no page; the import
   * begins when this is called.
   */
  load: () => Promise<PageModule>
}

function route<P extends string>(
  path: P,
  load: () => Promise<PageModule>,
  extra: Partial<Omit<RouteEntry, 'path'>> = {},
): RouteEntry<P> {
  const name = path === '/login' ? 'login' : path.slice(1).replace(/\//g, '-')
  return { path, name, load, ...extra }
}

export const HOME_PATH = '/pages/merchant/notice'
export const SIGN_IN_PATH = '/pages/login/login'

/** The client's screens, in the order of the page table. */
const table = [
  route('/', () => import('@/pages/merchant/notice.vue'), {
    tab: 0,
    alias: HOME_PATH,
    name: 'pages-merchant-notice',
  }),
  route('/pages/merchant/buy', () => import('@/pages/merchant/buy.vue'), { tab: 2 }),
  route('/pages/merchant/double', () => import('@/pages/merchant/double.vue')),
  route('/pages/merchant/join', () => import('@/pages/merchant/join.vue')),
  route('/pages/merchant/taskdetail', () => import('@/pages/merchant/taskdetail.vue')),
  route('/pages/merchant/equipmentrevenue', () => import('@/pages/merchant/equipmentrevenue.vue')),
  route('/pages/merchant/equipmentrevenue1', () => import('@/pages/merchant/equipmentrevenue1.vue')),
  route('/pages/merchant/moneyinterest', () => import('@/pages/merchant/moneyinterest.vue')),
  route('/pages/merchant/profit', () => import('@/pages/merchant/profit.vue')),
  route('/pages/merchant/Recharge', () => import('@/pages/merchant/Recharge.vue')),
  route('/pages/merchant/merRechargeRecord', () => import('@/pages/merchant/merRechargeRecord.vue')),
  route('/pages/merchant/RevenueCourse', () => import('@/pages/merchant/RevenueCourse.vue')),
  route('/pages/merchant/task', () => import('@/pages/merchant/task.vue')),
  route('/pages/merchant/money', () => import('@/pages/merchant/money.vue'), { tab: 1 }),
  route('/pages/merchant/personal', () => import('@/pages/merchant/personal.vue'), { tab: 4 }),
  route('/pages/merchant/information', () => import('@/pages/merchant/information.vue')),
  route('/pages/merchant/newbankBind', () => import('@/pages/merchant/newbankBind.vue')),
  route('/pages/merchant/resale', () => import('@/pages/merchant/resale.vue')),
  route('/pages/merchant/resale1', () => import('@/pages/merchant/resale1.vue')),
  route('/pages/merchant/resale2', () => import('@/pages/merchant/resale2.vue')),
  route('/pages/merchant/text', () => import('@/pages/merchant/text.vue')),
  route('/pages/merchant/NewWithdraw', () => import('@/pages/merchant/NewWithdraw.vue')),
  route('/pages/merchant/recording', () => import('@/pages/merchant/recording.vue')),
  route(SIGN_IN_PATH, () => import('@/pages/login/login.vue')),
  route('/pages/login/forgetPwd', () => import('@/pages/login/forgetPwd.vue')),
  route('/pages/login/updatePayPwd', () => import('@/pages/login/updatePayPwd.vue')),
  route('/pages/Personal/ChangePassword', () => import('@/pages/Personal/ChangePassword.vue')),
  route('/pages/Personal/Subordinate', () => import('@/pages/Personal/Subordinate.vue'), { tab: 3 }),
  route('/pages/Personal/teamDetail', () => import('@/pages/Personal/teamDetail.vue')),
  route('/pages/Personal/Incomelist', () => import('@/pages/Personal/Incomelist.vue')),
  route('/pages/Personal/information', () => import('@/pages/Personal/information.vue')),
  route('/pages/Personal/download', () => import('@/pages/Personal/download.vue')),
  route('/pages/video/index', () => import('@/pages/video/index.vue')),
  route('/login', () => import('@/pages/login.vue')),
  route('/pages/lottery/index', () => import('@/pages/lottery/index.vue')),
  route('/pages/lottery/lottery_new', () => import('@/pages/lottery/lottery_new.vue')),
  route('/pages/lottery/lottery_record_new', () => import('@/pages/lottery/lottery_record_new.vue')),
  route('/pages/lottery/lottery_record', () => import('@/pages/lottery/lottery_record.vue')),
  route('/pages/lottery/lottery_rule', () => import('@/pages/lottery/lottery_rule.vue')),
  route('/pages/transfer/index', () => import('@/pages/transfer/index.vue')),
  route('/pages/transfer/record', () => import('@/pages/transfer/record.vue')),
  route('/preview-image', () => import('@/core/components/ImagePreviewPage.vue')),
] as const

/** A page the client has; a mistyped path in code is a type error, not a silent Home. */
export type PagePath = (typeof table)[number]['path'] | typeof HOME_PATH
/** A page address: a known path, with or without a query. */
export type PageAddress = PagePath | `${PagePath}?${string}`

export const routes: readonly RouteEntry[] = table

/** The five tab pages in tab order, by the paths that a tab switch uses (Home by its alias). */
export const TAB_PATHS: readonly PagePath[] = routes
  .filter((entry) => entry.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((entry) => (entry.alias ?? entry.path) as PagePath)

/**
 * Case counts, and a path that still carries a query matches nothing. The first match wins; an
 * unknown path gives undefined, which the caller has to handle.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((entry) => entry.path === path || entry.alias === path)
}
