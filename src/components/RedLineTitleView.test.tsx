/*
 * Checks the section title and the card that embeds it, by rendering them and looking at text,
 * role, style and picture counts. The title cases cover the action's colour, its disabled state
 * and its absence. The card cases show that an empty title leaves the content alone.
 */
import React from 'react';
import { Image, Text } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';

import { fireEvent, render, screen } from '../../test/render';
import { RedLineTitleView } from './RedLineTitleView';
import { TitleCard } from './TitleCard';

/**
 * Shared by the cases that count pictures; without an action text it must not be drawn at all.
 */
const kArrow = { uri: 'arrow.png' };

describe('RedLineTitleView', () => {
  it('shows the action in the theme colour and reports taps on it', () => {
    const onPress = jest.fn();
    render(<RedLineTitleView title="Ports" actionText="Edit" image={kArrow} onPress={onPress} />);

    expect(screen.getByText('Edit')).toHaveStyle({ color: ThemeColorEnd });
    // The accent bar is a plain View, so the arrow is the one picture to count.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no tap on a disabled action, and shows it', () => {
    const onPress = jest.fn();
    render(<RedLineTitleView title="History" actionText="Clear" onPress={onPress} disabled />);
    const action = screen.getByRole('button', { name: 'Clear' });
    expect(action).toBeDisabled();
    // The `off` style comes after `action` in the style array, which is what brings the opacity to
    // 0.5.
    expect(action).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a colour of the page for the action', () => {
    render(<RedLineTitleView title="Ports" actionText="Edit" actionTextColor="#006fff" />);
    expect(screen.getByText('Edit')).toHaveStyle({ color: '#006fff' });
  });

  it('shows only the bar and the title without an action text', () => {
    // Picture and handler are both given here, so the empty text alone has to keep the touchable
    // and the arrow away.
    render(<RedLineTitleView title="Ports" actionText="" image={kArrow} onPress={jest.fn()} />);

    expect(screen.getByText('Ports')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('TitleCard', () => {
  // The last column counts Text elements: 'Ports' gives the title plus the content, 2; the empty
  // title drops the whole title row and leaves 1.
  it.each([
    ['with a title', 'Ports', 2],
    ['without a title', '', 1],
  ])('shows its content %s', (_, title, texts) => {
    render(
      <TitleCard title={title}>
        <Text>content</Text>
      </TitleCard>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(texts);
  });
});
