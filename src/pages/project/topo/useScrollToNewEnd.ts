import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

const kScrollDelayMs = 50;

/**
 * Keeps a list scrolled to its end whenever its content becomes a different one: the screen gives
 * a signature of what it shows at each size change ('' for nothing), and an unchanged signature
 * leaves the user's scrolling alone. `forget` makes the next content count as new.
 */
export function useScrollToNewEnd() {
  const scrollView = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSignature = useRef('');

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onContent = (signature: string) => {
    if (signature === '') {
      lastSignature.current = '';
    } else if (signature !== lastSignature.current) {
      lastSignature.current = signature;
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => scrollView.current?.scrollToEnd({ animated: false }),
        kScrollDelayMs,
      );
    }
  };

  const forget = useCallback(() => {
    lastSignature.current = '';
  }, []);

  return { scrollView, onContent, forget };
}
