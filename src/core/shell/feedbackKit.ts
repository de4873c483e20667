/*
 * Brings vant's dialog and toast functions together with their styles.
 */
import { closeDialog, Dialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeDialog, Dialog, showDialog, showToast }
