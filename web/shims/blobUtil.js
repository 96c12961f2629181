// File transfer on the web: downloads go through the browser's fetch and are kept in memory;
// there is no file system, so paths are names in that memory.
const files = new Map();

/** Base64 of the text's UTF-8 bytes. */
function toBase64(text) {
  // btoa takes only characters up to code 255, so the text goes in as UTF-8 bytes, one character
  // per byte: "é" becomes C3 A9 and gives "w6k=".
  let binary = '';
  for (const byte of new globalThis.TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return globalThis.btoa(binary);
}

/**
 * The options are bound first, so `config(options).fetch` and the plain `fetch` share this one
 * request path.
 */
function fetchBlob(config) {
  return (method, url, headers = {}, body) => {
    const request = globalThis
      .fetch(url, { method, headers, body: body ?? undefined })
      .then(async response => {
        const data = await response.text();
        // With no path configured, a URL ending in /a/b.pdf fetched at time 1000 is named
        // "1000-b.pdf".
        const path = config.path ?? `${Date.now()}-${url.split('/').pop() ?? 'file'}`;
        // Otherwise nothing is stored: `path()` still gives a name, but `exists` answers false for
        // it.
        if (config.fileCache || config.path) {
          files.set(path, data);
        }
        return {
          data,
          respInfo: { status: response.status, headers: {} },
          info: () => ({ status: response.status, headers: {} }),
          path: () => path,
          text: () => data,
          json: () => JSON.parse(data),
          base64: () => toBase64(data),
          flush: () => files.delete(path),
        };
      });
    // Returns the promise itself, so a chained call can still be awaited.
    request.progress = () => request;
    request.cancel = () => {};
    return request;
  };
}

const ReactNativeBlobUtil = {
  config: (options = {}) => ({ fetch: fetchBlob(options) }),
  fetch: fetchBlob({}),
  fs: {
    dirs: { DocumentDir: '/documents', CacheDir: '/cache', DownloadDir: '/downloads' },
    exists: async path => files.has(path),
    unlink: async path => {
      files.delete(path);
    },
    // An unknown name reads as empty text instead of rejecting; only `exists` tells it from an
    // empty file.
    readFile: async path => files.get(path) ?? '',
    writeFile: async (path, data) => {
      files.set(path, data);
    },
  },
  android: { actionViewIntent: async () => {}, addCompleteDownload: async () => {} },
  ios: { openDocument: () => {}, previewDocument: () => {} },
  wrap: path => path,
};

export default ReactNativeBlobUtil;
