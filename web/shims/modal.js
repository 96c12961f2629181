// react-native-web's Modal, with one change of behaviour: a modal that is closing lets go of the
// page at once. Its slide or fade out takes 250 ms, during which its focus trap would pull the
// focus of a tapped button back into the leaving sheet and scroll the phone under the pointer,
// so the tap landed elsewhere; on the phone a closing sheet never takes a tap from the page.
import * as React from 'react';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';

import ModalFocusTrap from './modalFocusTrap';
import ModalPortal from './modalPortal';

let nextModalId = 0;
const activeModalStack = [];
const activeModalListeners = {};

function notifyActiveModalListeners() {
  const top = activeModalStack[activeModalStack.length - 1];
  for (const id of activeModalStack) {
    activeModalListeners[id]?.(id === top);
  }
}

function removeActiveModal(modalId) {
  if (modalId in activeModalListeners) {
    activeModalListeners[modalId](false);
    delete activeModalListeners[modalId];
  }
  const index = activeModalStack.indexOf(modalId);
  if (index !== -1) {
    activeModalStack.splice(index, 1);
    notifyActiveModalListeners();
  }
}

function addActiveModal(modalId, listener) {
  removeActiveModal(modalId);
  activeModalStack.push(modalId);
  activeModalListeners[modalId] = listener;
  notifyActiveModalListeners();
}

const Modal = React.forwardRef(function Modal(props, forwardedRef) {
  const {
    animationType,
    children,
    onDismiss,
    onRequestClose,
    onShow,
    transparent,
    visible = true,
    ...rest
  } = props;
  const modalId = React.useMemo(() => nextModalId++, []);
  const [isActive, setIsActive] = React.useState(false);

  // Closing: the modal below (if any) takes the keys and the focus at once, not after the slide.
  React.useEffect(() => {
    if (!visible) {
      removeActiveModal(modalId);
    }
  }, [modalId, visible]);

  const onDismissCallback = React.useCallback(() => {
    removeActiveModal(modalId);
    onDismiss?.();
  }, [modalId, onDismiss]);
  const onShowCallback = React.useCallback(() => {
    if (visible) {
      addActiveModal(modalId, setIsActive);
    }
    onShow?.();
  }, [modalId, onShow, visible]);
  React.useEffect(() => () => removeActiveModal(modalId), [modalId]);

  const active = isActive && visible;
  return React.createElement(
    ModalPortal,
    null,
    React.createElement(
      ModalAnimation,
      { animationType, onDismiss: onDismissCallback, onShow: onShowCallback, visible },
      React.createElement(
        ModalFocusTrap,
        { active },
        React.createElement(
          ModalContent,
          { ...rest, active, onRequestClose, ref: forwardedRef, transparent },
          children,
        ),
      ),
    ),
  );
});

export default Modal;
