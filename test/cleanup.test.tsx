/*
 * The shared clean-up between tests: a tree a test leaves with a list still rendering its rows in
 * batches and an animation still running is gone before its next update, so no update lands
 * outside act in the hooks that follow; and a language a test switches to, or an answer it gave the host, ends with it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, FlatList, Text } from 'react-native';

import { TextCatalog } from '@/core/i18n';

import { fakeHost, kFakeToken } from './fakeHost';
import { render, screen } from './render';

const actWarnings: string[] = [];
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act')) {
      actWarnings.push(String(args[1] ?? args[0]));
      return;
    }
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const kRows = Array.from({ length: 200 }, (_, id) => ({ id: String(id) }));

function Busy() {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <FlatList
        data={kRows}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        renderItem={({ item }) => <Text>row {item.id}</Text>}
      />
    </Animated.View>
  );
}

/** Lets the clock pass without running a timer: the tree's next updates are due as the test ends. */
function holdTheClock(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // The timers fall due meanwhile.
  }
}

describe('between tests', () => {
  it.each([1, 2, 3])('leaves a busy tree behind (%i)', () => {
    render(<Busy />);
    expect(screen.getByText('row 0')).toBeTruthy();
    holdTheClock(80);
  });

  it('saw no update outside act after them', () => {
    expect(actWarnings).toEqual([]);
  });
});

describe('the language between tests', () => {
  const startLanguage = TextCatalog.language;
  const other = startLanguage === 'en' ? 'zh' : 'en';

  // In either order: the switching test leaves the language it chose, the other starts without it.
  it('a test switches the language', () => {
    TextCatalog.changeLanguage(other);
    expect(TextCatalog.language).toBe(other);
  });

  it('the next starts in the language before it', () => {
    expect(TextCatalog.language).toBe(startLanguage);
  });
});

describe('the host between tests', () => {
  // In either order: each test meets the host as made, whatever the other left behind.
  it.each(['first', 'second'])(
    '%s test meets the host as made, and leaves it changed',
    async () => {
      const { ZelNative } = fakeHost();
      expect(ZelNative.getUserToken).not.toHaveBeenCalled();
      expect(await ZelNative.getUserToken()).toBe(kFakeToken);
      ZelNative.getUserToken.mockResolvedValueOnce('left-unused');
    },
  );
});
