// Browsers refuse a few request headers (the phone's HTTP stack sends them all) and log an error
// for each refused one. Such headers are dropped here before the browser sees them, silently,
// as the platform's own HTTP stack would leave them to the transport.
const kForbidden = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

export function isForbiddenHeader(name) {
  const lower = String(name).toLowerCase();
  return kForbidden.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-');
}

const XHR = globalThis.XMLHttpRequest;
if (XHR && !XHR.prototype.__zelHeadersFiltered) {
  const setRequestHeader = XHR.prototype.setRequestHeader;
  XHR.prototype.setRequestHeader = function (name, value) {
    if (!isForbiddenHeader(name)) {
      setRequestHeader.call(this, name, value);
    }
  };
  XHR.prototype.__zelHeadersFiltered = true;
}
