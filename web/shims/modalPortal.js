// react-native-web's modal layer, placed in the phone frame of the host page instead of the page
// body, so dialogs cover the phone and not the whole host page.
import * as React from 'react';
import { createPortal } from 'react-dom';

export const kModalHostId = 'sim-phone-modals';

export default function ModalPortal({ children }) {
  const elementRef = React.useRef(null);
  if (typeof document !== 'undefined' && !elementRef.current) {
    const element = document.createElement('div');
    const parent = document.getElementById(kModalHostId) ?? document.body;
    parent.appendChild(element);
    elementRef.current = element;
  }
  React.useEffect(
    () => () => {
      elementRef.current?.remove();
      elementRef.current = null;
    },
    [],
  );
  return elementRef.current ? createPortal(children, elementRef.current) : null;
}
