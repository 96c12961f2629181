/*
 * Presses the header's back button on the third screen of a stack and checks where the press
 * leads, when it is refused and which picture shows. Tests that need the stack open it with their
 * own props, then read the outcome from the current route and from the mocked host call. A last
 * test covers the header options used for that screen.
 */
import React from 'react';
import { Image, Text } from 'react-native';

import { ZelNative } from '@/core/bridge';

import { act, fireEvent, pressTwiceBeforeRender, renderStack, screen } from '../../test/render';
import { BackButton } from './BackButton';
import { commonHeaderOptions } from './commonHeaderOptions';

type BackProps = React.ComponentProps<typeof BackButton>;

const screenNamed = (name: string) => () => <Text>{name}</Text>;

/** A stack First > Second > Third whose third header holds a back button with `props`. */
function openThirdScreen(props: BackProps) {
  const result = renderStack({
    First: { component: screenNamed('First') },
    Second: { component: screenNamed('Second') },
    Third: {
      component: screenNamed('Third'),
      options: { ...commonHeaderOptions('Third'), headerLeft: () => <BackButton {...props} /> },
    },
  });
  // Three screens are needed to tell the actions apart: one step back ends on Second, a return to
  // the top on First.
  act(() => result.navigationRef.navigate('Second'));
  act(() => result.navigationRef.navigate('Third'));
  return result;
}

// The host mock and `onPress` are shared between tests, so their call counts must start at zero
// each time.
beforeEach(() => jest.clearAllMocks());

describe('BackButton', () => {
  const onPress = jest.fn();

  // Each row gives the props, the route after the press and whether the host was called. With
  // `goToRoot` the route stays Third, because that action goes to the host and leaves the stack
  // alone. Rows with several props fix the precedence: `onPress`, then `popToTop`, then
  // `goToRoot`.
  it.each<[string, BackProps, string, boolean]>([
    ['steps back one screen by default', {}, 'Second', false],
    ['returns to the first screen with popToTop', { popToTop: true }, 'First', false],
    ['prefers popToTop over goToRoot', { popToTop: true, goToRoot: true }, 'First', false],
    ['closes the root through the host with goToRoot', { goToRoot: true }, 'Third', true],
    ['runs onPress alone', { onPress, goToRoot: true, popToTop: true }, 'Third', false],
    ['steps back with the close picture too', { closeIcon: true }, 'Second', false],
  ])('%s', (_, props, routeAfter, hostClosed) => {
    const { navigationRef } = openThirdScreen(props);
    fireEvent.press(screen.getByTestId('header.back_button'));

    expect(navigationRef.getCurrentRoute()?.name).toBe(routeAfter);
    expect(ZelNative.goBack).toHaveBeenCalledTimes(hostClosed ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(props.onPress ? 1 : 0);
  });

  it.each<[string, BackProps]>([
    ['its own action', { disabled: true }],
    ['a given action', { onPress, disabled: true }],
  ])('takes no press for %s while disabled, and shows it', (_, props) => {
    const { navigationRef } = openThirdScreen(props);
    const button = screen.getByTestId('header.back_button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);

    expect(navigationRef.getCurrentRoute()?.name).toBe('Third');
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second press arrives before a render can disable the button, so the `disabled` prop cannot
  // stop it; the hold behind `rootBack.leave` has to.
  it('closes the root once for two presses before a render, and shows off meanwhile', () => {
    openThirdScreen({ goToRoot: true });
    pressTwiceBeforeRender(screen.getByTestId('header.back_button'));

    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header.back_button')).toBeDisabled();
  });

  // The second row shows that `goToRoot` changes the action but not the picture.
  it.each<[BackProps, RegExp]>([
    [{ closeIcon: true }, /images\/common\/ic_black_close\.webp$/],
    [{ goToRoot: true }, /images\/back\.png$/],
  ])('shows the picture for %j', (props, file) => {
    openThirdScreen(props);
    const picture = screen.getByTestId('header.back_button').findByType(Image);
    expect(picture.props.source.testUri).toMatch(file);
  });
});

describe('commonHeaderOptions', () => {
  it('gives every screen a set of its own', () => {
    const first = commonHeaderOptions('A');
    const second = commonHeaderOptions('B');
    // Changes one set in place; if both calls shared a `headerStyle` object, the second would turn
    // white too.
    (first.headerStyle as { backgroundColor: string }).backgroundColor = 'white';
    expect(second).toMatchObject({ title: 'B', headerStyle: { backgroundColor: '#F2F4F7' } });
  });
});
