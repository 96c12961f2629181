/*
 * Drives the whole demo project root as a user would, against a mocked host and a test cloud, and
 * checks which host call each path ends in. Each test starts with `open`, which fixes the host's
 * language answer, renders and waits until no request is pending; presses on a card, an option and
 * the create button follow. Timers are faked throughout, so list batches and the sheet's slide
 * move only when time is advanced.
 */
import React from 'react';

import { isLumioOrZel } from '@/core/bridge';
import { changeLanguage } from '@/core/i18n';

import { cloud } from '../../../../test/cloud';
import { host } from '../../../../test/hostReads';
import { act, fireEvent, render, screen, pressTwiceBeforeRender } from '../../../../test/render';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { ExpListComponent } from './ExpListComponent';

/**
 * The language answer has to be in place before the render, because the page asks the host for it
 * once, as it mounts.
 */
async function open({ english = true } = {}) {
  host().getIsEnglish.mockImplementation(answer => answer(english));
  render(<ExpListComponent />);
  await act(() =>
    waitUntil('the scenes have come', () => pendingRequests() === 0, { quietChecks: 3 }),
  );
  settle();
}

/** Lets the list's batched updates and the sheet's slide run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * `key` is the scene's id from the cloud reply, as the card's testID carries it. The 1000 ms that
 * `settle` advances outlast the sheet's 300 ms slide.
 */
const openScene = (key = '1') => {
  fireEvent.press(screen.getByTestId(`exp.scene.${key}`));
  settle();
};
const create = () => fireEvent.press(screen.getByText(/Create Demo Project|创建虚拟项目/));

beforeEach(() => {
  // This forgets recorded calls but keeps mock implementations, which is why the language answer
  // is put back separately after each test.
  jest.clearAllMocks();
  // Faked, so the list's and the sheet's timers run inside act.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  host().getIsEnglish.mockImplementation(answer => answer(true));
  act(() => changeLanguage('en'));
});

describe('demo projects', () => {
  it('English: the guided flow gets the scene identifier and title apart', async () => {
    await open();
    const topology = screen.getByTestId('exp.scene.1.topology');
    // The topology is a data URI: what follows its first comma is base64, decoded here to look for
    // the colour in the drawing's text.
    const drawn = Buffer.from(topology.props.source.uri.split(',')[1], 'base64').toString();
    expect(drawn).toContain(isLumioOrZel ? '#2f9e77' : '#fb6100');
    openScene();
    expect(
      screen.getByText(
        'Try Office Solution\nOffice: gateway, PoE switches and ceiling access points.',
      ),
    ).toBeTruthy();
    create();
    // The identifier travels as `project_scene` and the shown title as `scene_name`; "Office"
    // becomes "Office_" and then "Office_Demo".
    expect(host().pushPage).toHaveBeenCalledWith('CreateExperProject', {
      isExper: true,
      project_scene: 'scene_office',
      scene_name: 'Office',
      project_name: 'Office_Demo',
    });
    expect(screen.queryByTestId('exp.sheet')).toBeNull();
  });

  it('Chinese: straight into the project, with the name without underscore', async () => {
    await open({ english: false });
    expect(screen.getByText('办公')).toBeTruthy();
    openScene();
    fireEvent.press(screen.getByTestId('exp.sheet.option.2'));
    // A fast double tap creates one project.
    const button = screen.getByText('创建虚拟项目');
    // Both presses reach the handler of the same render, so a state change alone could not stop
    // the second one.
    pressTwiceBeforeRender(button);
    expect(host().createExperProject).toHaveBeenCalledTimes(1);
    expect(host().createExperProject).toHaveBeenCalledWith(
      '办公体验项目',
      'scene_office',
      '办公',
      expect.any(Function),
    );
    expect(host().pushPage).not.toHaveBeenCalled();
  });

  it('opens the sheet afresh with the guided flow chosen; its close mark closes it', async () => {
    await open();
    openScene('2');
    fireEvent.press(screen.getByTestId('exp.sheet.option.2'));
    fireEvent.press(screen.getByTestId('exp.sheet.close'));
    expect(screen.queryByTestId('exp.sheet')).toBeNull();
    openScene('2');
    // Option 2 was chosen before the sheet closed, so this holds only if opening resets the
    // choice.
    expect(screen.getByTestId('exp.sheet.option.1').props.accessibilityState.selected).toBe(true);
    // A press on the sheet's own body must not count as one on the backdrop.
    fireEvent.press(screen.getByTestId('exp.sheet'));
    expect(screen.getByTestId('exp.sheet')).toBeTruthy();
  });

  it('lists nothing for a reply without scenes, and the header arrow closes the root', async () => {
    cloud().state.project.scenes = undefined;
    await open();
    expect(screen.queryByTestId('exp.scene.1')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });
});
