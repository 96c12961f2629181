import React from 'react';

import { act, render, screen, waitFor } from '../../../../../test/render';
import { PingResultItem } from './PingResultItem';

describe('ping result row', () => {
  it('shows a time in milliseconds as the same instant in seconds, in the project zone', async () => {
    render(
      <>
        <PingResultItem testID="s" date={1_700_000_000} status={0} packetLossRate="100%" />
        <PingResultItem testID="ms" date={1_700_000_000_000} status={2} />
      </>,
    );
    // The fake host's project is at UTC+8.
    await waitFor(() =>
      expect(screen.getByTestId('s.time')).toHaveTextContent('2023-11-15 06:13:20'),
    );
    expect(screen.getByTestId('ms.time')).toHaveTextContent('2023-11-15 06:13:20');
    expect(screen.getByTestId('s.loss')).toHaveTextContent('100%');
    expect(screen.getByTestId('ms.loss')).toHaveTextContent('Error');
    expect(screen.getByTestId('ms')).toHaveTextContent(/Abnormal/);
  });

  it('leaves the time empty without a usable date or zone', async () => {
    const { fakeHost } = require('../../../../../test/fakeHost');
    fakeHost().ZelNative.getProjectInfo.mockRejectedValueOnce(new Error('no project'));
    render(
      <>
        <PingResultItem testID="a" date={1_700_000_000} />
        <PingResultItem testID="b" date={Number.NaN} />
      </>,
    );
    await waitFor(() => expect(fakeHost().ZelNative.getProjectInfo).toHaveBeenCalled());
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.getByTestId('a.time')).toHaveTextContent('');
    expect(screen.getByTestId('b.time')).toHaveTextContent('');
  });
});
