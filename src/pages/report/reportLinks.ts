import { ZelNative } from '@/core/bridge';

// Read once, as the HTTP client does.
const kCloudBase = `${ZelNative.APP_HOST}/`;

/**
 * Whether a document link may be shown, copied or handed to the host: an https address, or one
 * on the cloud's own base address (which is https on the phone).
 */
export function isOpenableLink(link: string | undefined): link is string {
  if (!link) {
    return false;
  }
  if (link.startsWith(kCloudBase)) {
    return true;
  }
  return /^https:\/\/[^\s/?#]+/i.test(link);
}
