import { ZelNative } from '@/core/bridge';

// Read once, as the HTTP client does.
const kCloudBase = `${ZelNative.APP_HOST}/`;

// A host name of letters, digits and hyphens in dot-separated labels (an IPv4 address is one),
// or an IPv6 address in brackets; then an optional port.
const kLabel = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const kAuthority = new RegExp(
  `^(?:${kLabel}(?:\\.${kLabel})*\\.?|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?$`,
  'i',
);
// After the host: nothing, or a path, query or fragment without blanks or control characters.
// eslint-disable-next-line no-control-regex
const kRest = /^(?:[/?#][^\s\u0000-\u001f\u007f-\u009f]*)?$/;

/** Whether `link` is a whole absolute address of `scheme` ("https:") with a valid host. */
function isWholeAddress(link: string, scheme: string): boolean {
  if (link.slice(0, scheme.length + 2).toLowerCase() !== `${scheme}//`) {
    return false;
  }
  const afterScheme = link.slice(scheme.length + 2);
  const end = afterScheme.search(/[/?#]/);
  const authority = end === -1 ? afterScheme : afterScheme.slice(0, end);
  const rest = end === -1 ? '' : afterScheme.slice(end);
  const match = kAuthority.exec(authority);
  return match !== null && Number(match[1] ?? 443) <= 65535 && kRest.test(rest);
}

/**
 * Whether a document link may be shown, copied or handed to the host: a whole https address, or
 * one on the cloud's own base address (which is https on the phone).
 */
export function isOpenableLink(link: string | undefined): link is string {
  if (typeof link !== 'string' || link === '') {
    return false;
  }
  if (link.startsWith(kCloudBase)) {
    return isWholeAddress(link, link.slice(0, link.indexOf(':') + 1));
  }
  return isWholeAddress(link, 'https:');
}
