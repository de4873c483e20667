import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fakeService,
  type FakeService,
  type ReplySource,
  type ScriptedReply,
} from '@/core/testing/fakeService'
import { mountPage } from '@/core/testing/mountPage'
import { toast } from '@/core/shell/feedback'
import Task from './task.vue'

vi.mock('@/core/shell/feedback', () => ({ toast: vi.fn(), dialog: vi.fn() }))

const BOARD = '/vornApi/api/activityRecord/getActivityList'
const CLAIM = '/vornApi/api/activityRecord/drawMoney'

const task = (activityId: number, merchantNum: unknown, receiveStatus?: number | null) => ({
  activityId,
  merchantNum,
  profitValue: activityId * 10,
  ...(receiveStatus === undefined ? {} : { receiveStatus }),
})
const board = (totalNum: number, tasks: unknown[]): ScriptedReply => ({
  envelope: { code: 200, data: { totalNum, activityRecords: tasks } },
})

let service: FakeService
/** Each request as path with query. */
const sent = () => service.sent.map(({ url }) => url)
/** The replies still to come, by path, each taken once; an empty queue answers code 404. */
let replies: Record<string, ReplySource[]>

beforeEach(() => {
  vi.clearAllMocks()
  service = fakeService({ envelope: { code: 404 } })
  replies = { [BOARD]: [], [CLAIM]: [] }
  for (const [path, queue] of Object.entries(replies))
    service.answer(path, () => {
      const next = queue.shift() ?? { envelope: { code: 404 } }
      return typeof next === 'function' ? next() : next
    })
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function built(first: ScriptedReply) {
  replies[BOARD]?.push(first)
  const page = mountPage(Task)
  await vi.waitFor(() => expect(sent()).toEqual([BOARD]))
  await flushPromises()
  return page.wrapper
}

describe('invite tasks', () => {
  it('show one thing per task by its state, and fill each pill by the board count, never past full', async () => {
    const wrapper = await built(
      board(3, [
        task(1, 5),
        task(2, 2, null),
        task(3, 0),
        task(4, undefined),
        task(5, 1, 0),
        task(6, 1, 1),
        task(7, 1, 7),
      ]),
    )
    const rungs = wrapper.findAll('.rung')
    const fills = rungs.slice(0, 4).map((rung) => rung.find<HTMLElement>('.fill').element.style.width)
    expect(fills).toEqual(['60%', '100%', '100%', '0%'])
    expect(rungs.slice(0, 4).map((rung) => rung.find('.pill-text').text())).toEqual([
      '3 / 5',
      '3 / 2',
      '3 / 0',
      '3 /',
    ])
    const controls = rungs.map((rung) =>
      ['.pill', '.receive', '.finish'].filter((control) => rung.find(control).exists()),
    )
    expect(controls.slice(4)).toEqual([['.receive'], ['.finish'], []])
    expect(wrapper.find('.total').text()).toContain('Total people:3')
  })

  it('draw the newest board after two claims, whichever answer comes last', async () => {
    const wrapper = await built(board(2, [task(1, 1, 0), task(2, 2, 0)]))
    const older = service.held()
    const newer = service.held()
    replies[CLAIM]?.push(
      { envelope: { code: 200, msg: 'Reward received' } },
      { envelope: { code: 200, msg: 'Reward received' } },
    )
    replies[BOARD]?.push(older.reply, newer.reply)
    await wrapper.findAll('.receive')[0]?.trigger('click')
    await vi.waitFor(() => expect(sent().filter((url) => url === BOARD)).toHaveLength(2))
    await wrapper.findAll('.receive')[1]?.trigger('click')
    await vi.waitFor(() => expect(sent().filter((url) => url === BOARD)).toHaveLength(3))
    expect(sent().filter((url) => url.startsWith(CLAIM))).toEqual([
      `${CLAIM}?activityId=1`,
      `${CLAIM}?activityId=2`,
    ])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('To be updated...')

    newer.release(board(2, [task(1, 1, 1), task(2, 2, 1)]))
    await flushPromises()
    older.release(board(2, [task(1, 1, 1), task(2, 2, 0)]))
    await flushPromises()
    expect(wrapper.findAll('.finish')).toHaveLength(2)
  })

  it('keep a claimed task locked until the refreshed board shows it, then go by that board', async () => {
    const wrapper = await built(board(1, [task(1, 1, 0)]))
    const refreshed = service.held()
    replies[CLAIM]?.push({ envelope: { code: 200, msg: '' } }, { envelope: { code: 200, msg: '' } })
    replies[BOARD]?.push(refreshed.reply)
    const claims = () => sent().filter((url) => url.startsWith(CLAIM))
    const receive = wrapper.find('.receive')
    await receive.trigger('click')
    await vi.waitFor(() => expect(sent().filter((url) => url === BOARD)).toHaveLength(2))
    for (let tapped = 0; tapped < 4; tapped++) await receive.trigger('click')
    await flushPromises()
    expect(claims()).toHaveLength(1)
    expect(receive.attributes('aria-busy')).toBe('true')

    // The service still counts it as claimable: the new board frees it.
    refreshed.release(board(1, [task(1, 1, 0)]))
    await flushPromises()
    await wrapper.find('.receive').trigger('click')
    await vi.waitFor(() => expect(claims()).toHaveLength(2))
  })
})
