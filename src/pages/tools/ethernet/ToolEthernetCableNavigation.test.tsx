/*
 * Renders the cable guide inside its navigator and checks that one press changes pins, plug and
 * tip together, then that the option names follow the language set beforehand.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { changeLanguage } from '@/core/i18n';

import { ToolEthernetCableNavigation } from './ToolEthernetCableNavigation';

/**
 * A pin holds two texts, the badge number and then the wire label; the last match is the label.
 */
const pinLabels = () =>
  Array.from(
    { length: 8 },
    (_, i) =>
      within(screen.getByTestId(`cable.pin.${i + 1}`))
        .getAllByText(/./)
        .at(-1)?.props.children,
  );

describe('cable guide', () => {
  // The language outlives a test, so the 'zh' set below would otherwise carry over into whatever
  // runs next.
  afterEach(() => act(() => changeLanguage('en')));

  it('opens on T568B and switches the pins, plug and tip to T568A', () => {
    render(<ToolEthernetCableNavigation />);
    expect(screen.getByText('T568B(Common)')).toBeOnTheScreen();
    expect(screen.getByText('T568A(Crossover)')).toBeOnTheScreen();
    expect(pinLabels()).toEqual(['OR/WH', 'OR', 'GN/WH', 'BL', 'BL/WH', 'GN', 'BR/WH', 'BR']);
    expect(screen.getByTestId('cable.plug.T568B')).toBeOnTheScreen();
    expect(screen.getByTestId('cable.mnemonic')).toHaveTextContent(
      'Quick Tip：OR/WH-OR; GN/WH-BL; BL/WH-GN; BR/WH-BR',
    );
    // Kept to compare after the press: `toBe` passes only for the same element, so the explanation
    // must not be mounted anew.
    const guide = screen.getByText('Straight-Through Cable');

    fireEvent.press(screen.getByTestId('cable.segment.T568A'));
    expect(pinLabels()).toEqual(['GN/WH', 'GN', 'OR/WH', 'BL', 'BL/WH', 'OR', 'BR/WH', 'BR']);
    expect(screen.getByTestId('cable.plug.T568A')).toBeOnTheScreen();
    expect(screen.getByTestId('cable.mnemonic')).toHaveTextContent(
      'Quick Tip：GN/WH-GN; OR/WH-BL; BL/WH-OR; BR/WH-BR',
    );
    expect(screen.getByText('Straight-Through Cable')).toBe(guide);
  });

  it('names the options in the language of the runtime', () => {
    act(() => changeLanguage('zh'));
    render(<ToolEthernetCableNavigation />);
    expect(screen.getByText('T568B(常用)')).toBeOnTheScreen();
    expect(screen.getByText('T568A(交叉)')).toBeOnTheScreen();
    // The text of the whole pin is joined, hence the badge's 1 directly before the label.
    expect(screen.getByTestId('cable.pin.1')).toHaveTextContent('1橙白');
  });
});
