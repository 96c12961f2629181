/**
 * Copying and opening a remote web address. Only web addresses (http, https) are handed to the
 * system; anything else the cloud sent is refused with a message.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking } from 'react-native';

import { ToastType, ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { t } from '@/core/i18n';

const kWebAddress = /^https?:\/\/[^\s]+$/i;

/** Copies `url` and tells so; an empty address copies nothing and tells nothing. */
export function copyRemoteAddress(url: string): boolean {
  if (url === '') {
    return false;
  }
  Clipboard.setString(url);
  ZelNative.showToast(t('personal_cloud_code_copy_success'), ToastType.Success);
  return true;
}

/** One hand-over to the system at a time: a second tap while it runs opens nothing more. */
const opening = createHold();

/** Opens a web address with the system; true once opened. */
export async function openRemoteAddress(url: string): Promise<boolean> {
  if (url === '') {
    return false;
  }
  if (!kWebAddress.test(url)) {
    ZelNative.showToast(t('project_receive_invaild_link_error'), ToastType.Warning);
    return false;
  }
  const opened = await opening.run(async () => {
    try {
      if (!(await Linking.canOpenURL(url))) {
        return false;
      }
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.log('[router detail] remote address not opened', String(error));
      return false;
    }
  });
  return opened === true;
}
