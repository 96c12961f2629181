// The PDF viewer on the web: the browser's own viewer in an iframe. It reports one page once the
// document has loaded, since the browser does not say how many it has.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native-web';

const Pdf = forwardRef(function Pdf(props, ref) {
  const { source, style, onLoadComplete, onError, testID } = props;
  useImperativeHandle(ref, () => ({ setPage: () => {} }));
  const uri = typeof source === 'object' && source ? source.uri : undefined;
  return createElement(
    View,
    { style, testID },
    uri
      ? createElement('iframe', {
          src: uri,
          title: 'pdf',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          onLoad: () => onLoadComplete?.(1, uri, { width: 0, height: 0 }, []),
          onError: () => onError?.(new Error('the document did not load')),
        })
      : null,
  );
});

export default Pdf;
