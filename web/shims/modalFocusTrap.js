// The focus trap of the web modal: while its modal is the active one, focus that leaves it comes
// back to its first (or, tabbing backwards, last) focusable element; when it goes, focus returns
// to what had it before, unless the user has put it somewhere else meanwhile. Focus moves never
// scroll: a trap that scrolled the phone moved the page out from under a tap.
import * as React from 'react';
import { StyleSheet, View } from 'react-native-web';

const canUseDom = typeof document !== 'undefined';

function focusQuietly(element) {
  try {
    if (
      element.getAttribute?.('tabIndex') == null &&
      element.isContentEditable !== true &&
      !['A', 'BODY', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.nodeName)
    ) {
      element.setAttribute?.('tabIndex', '-1');
    }
    element.focus?.({ preventScroll: true });
  } catch {
    // An element that cannot take focus is passed over.
  }
  return document.activeElement === element;
}

function focusFirstDescendant(element) {
  for (const child of element.childNodes) {
    if (tryFocus(child) || focusFirstDescendant(child)) {
      return true;
    }
  }
  return false;
}

function focusLastDescendant(element) {
  for (const child of [...element.childNodes].reverse()) {
    if (tryFocus(child) || focusLastDescendant(child)) {
      return true;
    }
  }
  return false;
}

function tryFocus(element) {
  try {
    element.focus?.({ preventScroll: true });
  } catch {
    return false;
  }
  return document.activeElement === element;
}

const nothingFocused = () => !document.activeElement || document.activeElement === document.body;

function FocusBracket() {
  return React.createElement('div', { role: 'none', tabIndex: 0, style: styles.bracket });
}

export default function ModalFocusTrap({ active, children }) {
  const trapRef = React.useRef(null);
  const state = React.useRef({ trapping: false, lastFocused: null });

  React.useEffect(() => {
    if (!canUseDom || !active) {
      return undefined;
    }
    const trapFocus = () => {
      const trap = trapRef.current;
      if (!trap || state.current.trapping) {
        return;
      }
      try {
        state.current.trapping = true;
        if (
          document.activeElement instanceof globalThis.Node &&
          !trap.contains(document.activeElement)
        ) {
          let focused = focusFirstDescendant(trap);
          if (state.current.lastFocused === document.activeElement) {
            focused = focusLastDescendant(trap);
          }
          if (!focused && document.activeElement) {
            focusQuietly(trap);
          }
        }
      } finally {
        state.current.trapping = false;
      }
      state.current.lastFocused = document.activeElement;
    };
    trapFocus();
    document.addEventListener('focus', trapFocus, true);
    return () => document.removeEventListener('focus', trapFocus, true);
  }, [active]);

  React.useEffect(() => {
    if (!canUseDom) {
      return undefined;
    }
    const before = document.activeElement;
    return () => {
      if (before && document.contains(before) && nothingFocused()) {
        focusQuietly(before);
      }
    };
  }, []);

  return React.createElement(
    React.Fragment,
    null,
    React.createElement(FocusBracket),
    React.createElement(View, { ref: trapRef }, children),
    React.createElement(FocusBracket),
  );
}

const styles = StyleSheet.create({ bracket: { outlineStyle: 'none' } });
