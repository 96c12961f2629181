/*
 * Checks what the two empty-state components draw: the message, the picture and the sheet's
 * button. The brand picture depends on the edition, so those cases put a bundle identifier into a
 * global and then load both components in a fresh module registry. The remaining cases render the
 * statically imported components, since a passed picture and the button do not depend on the
 * edition.
 */
import React from 'react';
import { Image } from 'react-native';

import { kEditionBundleIds } from '@/core/editions';

import { fireEvent, render, screen } from '../../test/render';
import { EmptyDataComponent as EmptyCard } from './EmptyDataComponent';
import { EmptyDataComponent as EmptySheet } from './EmptyDataSheetComponent';

type EmptyState = typeof EmptyCard | typeof EmptySheet;

/** Both empty states as an edition with this bundle identifier loads them. */
function loadForEdition(bundleId: string): { card: EmptyState; sheet: EmptyState } {
  // Set before the requires below, so that code reading the identifier while it loads already sees
  // this edition. It stays set while the test renders, and `afterEach` clears it.
  global.__testBundleId = bundleId;
  let loaded!: { card: EmptyState; sheet: EmptyState };
  // The callback runs synchronously, so `loaded` is filled before the return. Without the separate
  // registry, `require` would hand back the modules already cached by the imports above.
  jest.isolateModules(() => {
    loaded = {
      card: require('./EmptyDataComponent').EmptyDataComponent,
      sheet: require('./EmptyDataSheetComponent').EmptyDataComponent,
    };
  });
  return loaded;
}

/**
 * React Native's Jest setup replaces an image file with an object holding its path in `testUri`.
 * The lookup throws unless exactly one Image is rendered.
 */
const pictureFile = () => screen.UNSAFE_getByType(Image).props.source.testUri as string;

describe('empty states', () => {
  afterEach(() => {
    global.__testBundleId = undefined;
  });

  // The slash and the `$` in the patterns keep the two files apart: `images/empty_frl.png` does
  // not match `/images\/empty\.png$/`. An unknown identifier falls back to the same picture as the
  // second brand.
  it.each([
    ['the first brand', kEditionBundleIds.zel[0], /images\/empty\.png$/],
    ['the second brand', kEditionBundleIds.vimbo[0], /images\/empty_frl\.png$/],
    ['an unknown edition', 'com.example.other', /images\/empty_frl\.png$/],
  ])('show the brand picture of %s', (_, bundleId, file) => {
    const { card, sheet } = loadForEdition(bundleId);
    for (const Empty of [card, sheet]) {
      const { unmount } = render(<Empty text="No routes" />);
      expect(screen.getByText('No routes')).toBeOnTheScreen();
      expect(pictureFile()).toMatch(file);
      unmount();
    }
  });

  it('show the picture a page passes instead', () => {
    render(<EmptyCard imageSource={{ uri: 'search_empty.png' }} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'search_empty.png' });
  });
});

describe('empty-state sheet', () => {
  it('offers its action when it has a label and a callback', () => {
    const onButtonPress = jest.fn();
    render(<EmptySheet text="No pools" buttonText="Add" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  // Each row lacks one half of the condition. The empty label comes with a callback, so only the
  // label can be what hides the button.
  it.each([
    ['no callback', { buttonText: 'Add' }],
    ['an empty label', { buttonText: '', onButtonPress: jest.fn() }],
  ])('shows no button with %s', (_, props) => {
    render(<EmptySheet text="No pools" {...props} />);
    // Proves that the sheet did render, so the missing button below is not just an empty tree.
    expect(screen.getByText('No pools')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
