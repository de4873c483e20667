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
  load: () => Promise<PageModule>
}

// Pages still to come open a plain page with a back arrow.
const pending = (): Promise<PageModule> => import('@/core/components/PendingPage.vue')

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
  route('/pages/merchant/double', pending),
  route('/pages/merchant/join', pending),
  route('/pages/merchant/taskdetail', pending),
  route('/pages/merchant/equipmentrevenue', pending),
  route('/pages/merchant/equipmentrevenue1', pending),
  route('/pages/merchant/moneyinterest', pending),
  route('/pages/merchant/profit', () => import('@/pages/merchant/profit.vue')),
  route('/pages/merchant/Recharge', () => import('@/pages/merchant/Recharge.vue')),
  route('/pages/merchant/merRechargeRecord', pending),
  route('/pages/merchant/RevenueCourse', pending),
  route('/pages/merchant/task', pending),
  route('/pages/merchant/money', () => import('@/pages/merchant/money.vue'), { tab: 1 }),
  route('/pages/merchant/personal', () => import('@/pages/merchant/personal.vue'), { tab: 4 }),
  route('/pages/merchant/information', pending),
  route('/pages/merchant/newbankBind', pending),
  route('/pages/merchant/resale', pending),
  route('/pages/merchant/resale1', pending),
  route('/pages/merchant/resale2', pending),
  route('/pages/merchant/text', pending),
  route('/pages/merchant/NewWithdraw', pending),
  route('/pages/merchant/recording', pending),
  route(SIGN_IN_PATH, () => import('@/pages/login/login.vue')),
  route('/pages/login/forgetPwd', () => import('@/pages/login/forgetPwd.vue')),
  route('/pages/login/updatePayPwd', () => import('@/pages/login/updatePayPwd.vue')),
  route('/pages/Personal/ChangePassword', () => import('@/pages/Personal/ChangePassword.vue')),
  route('/pages/Personal/Subordinate', () => import('@/pages/Personal/Subordinate.vue'), { tab: 3 }),
  route('/pages/Personal/teamDetail', () => import('@/pages/Personal/teamDetail.vue')),
  route('/pages/Personal/Incomelist', () => import('@/pages/Personal/Incomelist.vue')),
  route('/pages/Personal/information', pending),
  route('/pages/Personal/download', pending),
  route('/pages/video/index', pending),
  route('/login', () => import('@/pages/login.vue')),
  route('/pages/lottery/index', pending),
  route('/pages/lottery/lottery_new', pending),
  route('/pages/lottery/lottery_record_new', pending),
  route('/pages/lottery/lottery_record', pending),
  route('/pages/lottery/lottery_rule', pending),
  route('/pages/transfer/index', pending),
  route('/pages/transfer/record', pending),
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

export function findRoute(path: string): RouteEntry | undefined {
  return routes.find((entry) => entry.path === path || entry.alias === path)
}
