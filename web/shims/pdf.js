// The PDF viewer on the web: the document's pages drawn on canvases by the PDF reader the preview
// serves (vendor/pdf.min.js, loaded on first use), in a row that scrolls sideways (`horizontal`)
// or a column, each page as wide as the viewer, `spacing` apart, as the phone's viewer shows
// them. It reports the page count once the document has loaded, the page in view as it
// changes, and a document that cannot be read.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native-web';

const kReader = '/vendor/pdf.min.js';
const kReaderWorker = '/vendor/pdf.worker.min.js';

let reader = null;

/** The PDF reader, loaded once as a module script, which leaves it on `globalThis.pdfjsLib`. */
function loadReader() {
  if (!reader) {
    reader = new Promise((resolve, reject) => {
      const script = globalThis.document.createElement('script');
      script.type = 'module';
      script.src = kReader;
      script.onload = () => {
        const lib = globalThis.pdfjsLib;
        lib.GlobalWorkerOptions.workerSrc = kReaderWorker;
        resolve(lib);
      };
      script.onerror = () => {
        reader = null;
        reject(new Error('the PDF reader did not load'));
      };
      globalThis.document.head.appendChild(script);
    });
  }
  return reader;
}

const uriOf = source => (typeof source === 'object' && source ? source.uri : undefined);

/** One page as wide as `width`, on a canvas sharp at the screen's pixel ratio. */
async function drawPage(page, { width, spacing, horizontal }) {
  const fit = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const ratio = globalThis.devicePixelRatio || 1;
  const canvas = globalThis.document.createElement('canvas');
  canvas.width = Math.floor(fit.width * ratio);
  canvas.height = Math.floor(fit.height * ratio);
  Object.assign(canvas.style, {
    width: `${Math.floor(fit.width)}px`,
    height: `${Math.floor(fit.height)}px`,
    flex: 'none',
    background: '#ffffff',
    [horizontal ? 'marginRight' : 'marginBottom']: `${spacing}px`,
  });
  return {
    canvas,
    drawn: page.render({
      canvasContext: canvas.getContext('2d'),
      viewport: fit,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise,
  };
}

const Pdf = forwardRef(function Pdf(props, ref) {
  const {
    source,
    style,
    horizontal = false,
    spacing = 10,
    onLoadComplete,
    onPageChanged,
    onError,
    testID,
  } = props;
  const uri = uriOf(source);
  const stripRef = useRef(null);
  const pagesRef = useRef(0);
  const currentRef = useRef(1);
  const callbacks = useRef({});
  callbacks.current = { onLoadComplete, onPageChanged, onError };

  useImperativeHandle(ref, () => ({
    setPage: number => {
      const target = stripRef.current?.children?.[number - 1];
      target?.scrollIntoView({ block: 'nearest', inline: 'start' });
    },
  }));

  useEffect(() => {
    const strip = stripRef.current;
    if (!uri || !strip) {
      return undefined;
    }
    let alive = true;
    let task = null;
    strip.replaceChildren();
    pagesRef.current = 0;
    currentRef.current = 1;
    const layout = { width: Math.max(1, Math.floor(strip.clientWidth)), spacing, horizontal };
    (async () => {
      const lib = await loadReader();
      if (!alive) {
        return;
      }
      task = lib.getDocument({ url: uri });
      const document = await task.promise;
      const first = await document.getPage(1);
      if (!alive) {
        return;
      }
      pagesRef.current = document.numPages;
      const { width, height } = first.getViewport({ scale: 1 });
      callbacks.current.onLoadComplete?.(document.numPages, uri, { width, height }, []);
      for (let number = 1; number <= document.numPages && alive; number++) {
        const page = number === 1 ? first : await document.getPage(number);
        if (!alive) {
          return;
        }
        const { canvas, drawn } = await drawPage(page, layout);
        canvas.setAttribute('data-page', String(number));
        strip.appendChild(canvas);
        await drawn;
        canvas.setAttribute('data-drawn', 'true');
      }
    })().catch(error => {
      if (alive) {
        callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    });
    return () => {
      alive = false;
      task?.destroy();
    };
  }, [uri, spacing, horizontal]);

  const onScroll = event => {
    const strip = event.currentTarget;
    const pages = [...strip.children];
    if (pages.length === 0) {
      return;
    }
    const offset = horizontal ? strip.scrollLeft : strip.scrollTop;
    const index = pages.findIndex(
      page =>
        (horizontal ? page.offsetLeft + page.offsetWidth : page.offsetTop + page.offsetHeight) >
        offset + 1,
    );
    const number = Math.max(1, index + 1);
    if (number !== currentRef.current) {
      currentRef.current = number;
      callbacks.current.onPageChanged?.(number, pagesRef.current || pages.length);
    }
  };

  return createElement(
    View,
    { style, testID },
    uri
      ? createElement('div', {
          ref: stripRef,
          'data-source': uri,
          onScroll,
          style: {
            display: 'flex',
            flexDirection: horizontal ? 'row' : 'column',
            alignItems: 'flex-start',
            overflow: 'auto',
            flex: 1,
            width: '100%',
            height: '100%',
          },
        })
      : null,
  );
});

export default Pdf;
