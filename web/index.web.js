// Entry of the web build: the app's own entry (it registers the roots), then the host page that
// lists those roots and runs them in the phone frame. The simulated host itself is already
// installed by the page's first script.
import './shims/forbiddenHeaders';
import '../index';
import { kCjkFamily } from './shims/domStyle';
import { mountHostPage } from '../sim/host/page/mountHostPage';

// The page draws once the Chinese face is in: chromium keeps the empty boxes of text it laid
// out while the face was still loading. Without the face it draws all the same.
const cjkFace = globalThis.document?.fonts?.load(`16px ${kCjkFamily}`, '中');
Promise.resolve(cjkFace)
  .catch(() => undefined)
  .then(() => mountHostPage());
