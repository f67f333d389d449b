/*
 * Tests how `lazyArea` recovers from a failed download, using a fake area that rejects a set
 * number of times. One case retries through the button, the other by mounting again, and both
 * count the loads.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyArea } from '../lazyArea';

function Inbox() {
  return <Text>kotak masuk</Text>;
}

/** An area whose download fails `failures` times, then arrives. */
function flakyArea(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one. With
    // `failures` 1, call 1 throws (1 <= 1) and call 2 delivers.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch');
    return { Inbox };
  });
  return load;
}

describe('lazyArea', () => {
  it('shows a failed download in its own place, and loads again on the retry', async () => {
    const load = flakyArea(1);
    const Area = lazyArea(load, 'Inbox');
    render(
      <>
        <Text>tab bar</Text>
        <Area />
      </>,
    );
    expect(await screen.findByText('Terjadi Kesalahan')).toBeTruthy();
    // The tab bar around it stays.
    expect(screen.getByText('tab bar')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'COBA LAGI' }));
    expect(await screen.findByText('kotak masuk')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: the next mount loads again, and a loaded area is not fetched twice', async () => {
    const load = flakyArea(1);
    const Area = lazyArea(load, 'Inbox');
    const first = render(<Area />);
    expect(await screen.findByText('Terjadi Kesalahan')).toBeTruthy();
    // Drops the failed state with its component, so the next mount starts from loading.
    first.unmount();
    const second = render(<Area />);
    expect(await screen.findByText('kotak masuk')).toBeTruthy();
    second.unmount();
    render(<Area />);
    // A synchronous query on purpose: the loaded screen must be there on the first render, without
    // a wait.
    expect(screen.getByText('kotak masuk')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
