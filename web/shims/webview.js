// The embedded web view on the web: an iframe of the page's address (or its HTML), with the
// load callbacks the pages listen to.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native-web';

export const WebView = forwardRef(function WebView(props, ref) {
  const { source, style, onLoadStart, onLoad, onLoadEnd, onError, testID } = props;
  const frame = useRef(null);
  // The frame is looked up when a method is called, so a call made while no iframe is mounted does
  // nothing. The last three are there so that pages can call them, but have no effect on the web.
  useImperativeHandle(ref, () => ({
    reload: () => frame.current?.contentWindow?.location.reload(),
    goBack: () => frame.current?.contentWindow?.history.back(),
    goForward: () => frame.current?.contentWindow?.history.forward(),
    stopLoading: () => {},
    injectJavaScript: () => {},
    postMessage: () => {},
  }));
  // An HTML source has no address to report, so its events carry an empty url. The iframe gets
  // either `src` or `srcDoc`: once `html` is defined, `src` is left out even if a uri is given.
  const url = source?.uri ?? '';
  const event = { nativeEvent: { url, loading: false, title: '' } };
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      ref: frame,
      src: source?.html === undefined ? url : undefined,
      srcDoc: source?.html,
      title: 'web view',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
      onLoad: () => {
        onLoad?.(event);
        onLoadEnd?.(event);
      },
      onError: () =>
        onError?.({ nativeEvent: { ...event.nativeEvent, description: 'load failed' } }),
      onLoadStart: () => onLoadStart?.(event),
    }),
  );
});

export default WebView;
