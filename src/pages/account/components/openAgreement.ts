import { Linking } from 'react-native';

/** Opens an agreement page in the system browser; an empty address or a failure does nothing. */
export function openAgreement(url: string): void {
  if (url === '') {
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
