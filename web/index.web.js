// Entry of the web build: the app's own entry (it registers the roots), then the host page that
// lists those roots and runs them in the phone frame. The simulated host itself is already
// installed by the page's first script.
import './shims/forbiddenHeaders';
import '../index';
import { mountHostPage } from '../sim/host/page/mountHostPage';

mountHostPage();
