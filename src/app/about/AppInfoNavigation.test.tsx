/*
 * Renders the whole about stack and checks the texts taken from the host's constants and what its
 * two buttons do. The tests share one `ZelNative` object, so a build number overwritten by a test
 * is put back after it, and recorded calls are cleared before each test.
 */
import React from 'react';

import { ZelNative } from '@/core/bridge';

import { fireEvent, render, screen } from '../../../test/render';
import { AppInfoNavigation } from './AppInfoNavigation';

/**
 * The same object under a type without `readonly`, so a test can assign a constant. The page reads
 * the constants as it renders, so assign before `render`.
 */
const host = ZelNative as { -readonly [K in keyof typeof ZelNative]: (typeof ZelNative)[K] };

describe('AppInfoNavigation', () => {
  const buildVersion = host.APP_BUILD_VERSION;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    host.APP_BUILD_VERSION = buildVersion;
  });

  it('shows the name, version and build number the host reports', () => {
    render(<AppInfoNavigation />);
    expect(screen.getByText('APP Info')).toBeOnTheScreen();
    expect(screen.getByText(host.APP_NAME!)).toBeOnTheScreen();
    expect(screen.getByText(`App version:${host.APP_VERSION}`)).toBeOnTheScreen();
    expect(screen.getByText(`Build version:${buildVersion}`)).toBeOnTheScreen();
  });

  it('leaves the label alone when the build number is empty', () => {
    host.APP_BUILD_VERSION = '';
    render(<AppInfoNavigation />);
    expect(screen.getByText('Build version:')).toBeOnTheScreen();
  });

  it('closes through the host from its back button; the details button does nothing', () => {
    render(<AppInfoNavigation />);
    fireEvent.press(screen.getByText('查看详情'));
    expect(screen.getByText('APP Info')).toBeOnTheScreen();
    expect(ZelNative.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
  });
});
