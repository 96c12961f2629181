// The web build's TextInput. The phone's input puts the lines of a multi-line field in the middle
// of the room between its paddings when its style says textAlignVertical "center"; a browser's
// text area always starts them at its top. Such a field gets the room its lines leave as extra
// space above them, measured after each render (its text, and so its lines, may have changed).
import { createElement, forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, TextInput as WebTextInput } from 'react-native-web';

const px = value => (typeof value === 'number' ? value : parseFloat(value) || 0);

/** The space the style puts above the text. */
const topPadding = style => px(style.paddingTop ?? style.paddingVertical ?? style.padding);

/**
 * Gives `node` (a text area) `base` plus half the height its lines leave free as its top padding.
 * @param {HTMLTextAreaElement} node
 * @param {number} base
 */
function centreLines(node, base) {
  node.style.paddingTop = `${base}px`;
  const box = node.clientHeight;
  const { height } = node.style;
  // At no height, what scrolls is the paddings and the lines.
  node.style.height = '0px';
  const used = node.scrollHeight;
  node.style.height = height;
  node.style.paddingTop = `${base + Math.max(0, (box - used) / 2)}px`;
}

export const TextInput = forwardRef(function TextInput(props, ref) {
  const node = useRef(null);
  const style = StyleSheet.flatten(props.style) ?? {};
  const centred = Boolean(props.multiline) && style.textAlignVertical === 'center';
  const base = topPadding(style);

  const setNode = useCallback(
    instance => {
      node.current = instance;
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    },
    [ref],
  );

  useLayoutEffect(() => {
    if (centred && node.current) {
      centreLines(node.current, base);
    }
  });

  return createElement(WebTextInput, { ...props, ref: setNode });
});
