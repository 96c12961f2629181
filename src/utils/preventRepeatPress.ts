/**
 * One guard against repeated presses for the whole app. A press is accepted only when more than
 * the window stored by the last accepted press has passed since it; the window that the current
 * press asks for only governs the presses after it.
 */
export interface PressGuard {
  /** Wall-clock milliseconds of the last accepted press; 0 before the first. */
  lastPressTime: number;
  /** Window in milliseconds set by the last accepted press. */
  repoTime: number;
  onPress: (action?: () => void, window?: number) => void;
}

export const preventRepeatPress: PressGuard = {
  lastPressTime: 0,
  repoTime: 2000,
  // Written against the record itself so that `onPress` can be handed on unbound.
  onPress(action?: () => void, window: number = 2000): void {
    const now = Date.now();
    if (now - preventRepeatPress.lastPressTime <= preventRepeatPress.repoTime) {
      return;
    }
    preventRepeatPress.lastPressTime = now;
    preventRepeatPress.repoTime = window;
    action?.();
  },
};
