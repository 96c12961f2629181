/*
 * Checks isOpenableLink against a table of links and their expected verdicts.
 */
import { ZelNative } from '@/core/bridge';

import { isOpenableLink } from './reportLinks';

describe('a document link the viewer may open', () => {
  // The checker builds its own prefix from this host, so the cloud rows follow whatever scheme it
  // has.
  const cloudBase = ZelNative.APP_HOST;

  it.each([
    ['https://docs.example.com/report.pdf', true],
    ['HTTPS://docs.example.com', true],
    ['https://docs.example.com:8443/a?key=1#p2', true],
    ['https://10.0.0.1/r.pdf', true],
    ['https://[2001:db8::1]/r.pdf', true],
    [`${cloudBase}/zel_doc_svc/report/file?key=ab`, true],
    ['', false],
    ['http://docs.example.com/report.pdf', false],
    ['https://', false],
    ['https://a b', false],
    ['https://a b/report.pdf', false],
    ['https://docs.example.com\n/report.pdf', false],
    ['https://docs.example.com/re port.pdf', false],
    ['https://docs.example.com/report.pdf\n', false],
    ['https://docs.example.com:99999/', false],
    ['https://user@docs.example.com/', false],
    ['https://-bad-.com/', false],
    ['https:docs.example.com', false],
    [' https://docs.example.com', false],
    [`${cloudBase}/file?key=a b`, false],
  ])('%j: %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
