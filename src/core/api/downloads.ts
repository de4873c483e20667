import type { DownloadEntry } from './records'
import { listData, type ReplyEnvelope } from './reply'

/** The address of the download list's last "android" entry; "" when there is none. */
export function androidDownloadUrl(reply: ReplyEnvelope<DownloadEntry[]>): string {
  let url = ''
  for (const entry of listData<Partial<DownloadEntry>>(reply) ?? []) {
    if (entry.platform === 'android') url = entry.downloadUrl ?? ''
  }
  return url
}
