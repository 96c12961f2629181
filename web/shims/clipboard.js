// The clipboard on the web: the browser's asynchronous clipboard, where the page may use it.
// A refused write or read is no error of the page's: the text simply does not arrive.
const clipboard = () => globalThis.navigator?.clipboard;
let lastText = '';

export const Clipboard = {
  getString() {
    const api = clipboard();
    return api?.readText ? api.readText().catch(() => lastText) : Promise.resolve(lastText);
  },
  setString(text) {
    lastText = String(text ?? '');
    clipboard()
      ?.writeText?.(lastText)
      .catch(() => undefined);
  },
  hasString() {
    return this.getString().then(text => text !== '');
  },
  addListener() {
    return { remove() {} };
  },
  removeAllListeners() {},
};

export const useClipboard = () => [lastText, Clipboard.setString];
export default Clipboard;
