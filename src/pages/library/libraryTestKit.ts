/**
 * What the library pages' tests wait on and read back. Test-only: no page imports it.
 */
import { DeviceEventEmitter } from 'react-native';

import { holdReplies, nthTo, type PickRequest } from '../../../test/holdReplies';
import { act, screen } from '../../../test/render';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

type PickGet = PickRequest;

/**
 * Holds the replies of the GET requests `pick` chooses until `release`. A held request is sent at
 * once and only its reply waits; with `answer`, it is not sent and gives what `answer` gives.
 * `restore` puts the client back.
 */
export const holdGets = (pick: PickGet, answer?: () => Promise<never>) =>
  holdReplies('get', pick, answer);

/** The first GET to `path` only. */
export const firstGetTo = (path: string): PickGet => nthTo(path);

/** The host says its page `name` shows again (a host page over the root has closed). */
export const hostShowsPage = (name: string) =>
  act(() => {
    DeviceEventEmitter.emit('viewWillAppear', { name });
  });

/** Pulls the list shown down to refresh it, and lets the refresh begin. */
export const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
