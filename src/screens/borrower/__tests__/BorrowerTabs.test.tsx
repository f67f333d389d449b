import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { openScene, openView } from '../../../navigation';
import { platformFake } from '../../../platform/testing';
import BorrowerTabs from '../BorrowerTabs';

// Keeps the real module apart from the three calls that would change the scene, so a press can be
// asserted without navigating.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  openScene: jest.fn(),
  openView: jest.fn(),
  popScene: jest.fn(),
}));
const openSceneMock = openScene as jest.Mock;
const openViewMock = openView as jest.Mock;

/**
 * The "mock" prefix matters here and on mockScreen: Jest lifts jest.mock calls above the imports
 * and rejects factories that use outer variables named otherwise.
 */
const mockMounts: string[] = [];
function mockScreen(name: string) {
  return function FakeScreen() {
    // The empty dependency list gives one entry per mount; a mere re-render adds nothing.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };
}
jest.mock('../BorrowerHome', () => ({ __esModule: true, default: mockScreen('home') }));
jest.mock('../BorrowerLoan', () => ({ __esModule: true, default: mockScreen('loan') }));
jest.mock('../BorrowerReport', () => ({ __esModule: true, default: mockScreen('report') }));
jest.mock('../../account/BorrowerAccount', () => ({
  __esModule: true,
  default: mockScreen('account'),
}));

beforeEach(() => {
  mockMounts.length = 0;
  openSceneMock.mockClear();
  openViewMock.mockClear();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('BorrowerTabs', () => {
  it('mounts only the active tab, afresh on every change', () => {
    render(<BorrowerTabs />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Pinjaman',
      'Laporan',
      'Akun',
    ]);
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    expect(screen.getByText('screen home')).toBeTruthy();

    fireEvent.press(tab('Beranda'));
    fireEvent.press(tab('Pinjaman'));
    expect(screen.queryByText('screen home')).toBeNull();
    fireEvent.press(tab('Laporan'));
    fireEvent.press(tab('Pinjaman'));
    expect(screen.getByRole('tab', { name: 'Pinjaman', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Beranda', selected: false })).toBeTruthy();
    // Pressing the active Beranda left a single 'home', while returning to Pinjaman added a second
    // 'loan': leaving a tab unmounts its screen.
    expect(mockMounts).toEqual(['home', 'loan', 'report', 'loan']);
  });

  it('raises the push alert with its two buttons; Open Inbox opens the inbox', () => {
    render(<BorrowerTabs />);
    platformFake.emitPush({
      notification: { title: 'Pembayaran', body: 'Tagihan anda jatuh tempo' },
    });
    const [alert] = platformFake.alerts;
    expect([alert.title, alert.message]).toEqual(['Pembayaran', 'Tagihan anda jatuh tempo']);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Inbox', undefined],
      ['Close', 'cancel'],
    ]);
    expect(alert.options.cancelable).toBe(false);
    platformFake.pressAlertButton('Open Inbox');
    expect(openViewMock.mock.calls).toEqual([['borrowerAccount', 'inbox']]);

    platformFake.emitPush({ notification: { title: 'Lagi', body: 'Pesan kedua' } });
    platformFake.pressAlertButton('Close');
    // The one call is still that of the first alert, so Close opened nothing.
    expect(openViewMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen home')).toBeTruthy();
  });

  it('raises nothing for a message without notification, nor after the tab bar closed', () => {
    const view = render(<BorrowerTabs />);
    platformFake.emitPush({ data: { kind: 'silent' } });
    // A notification object with neither title nor body counts as silent too.
    platformFake.emitPush({ notification: {} });
    expect(platformFake.alerts).toHaveLength(0);
    view.unmount();
    platformFake.emitPush({ notification: { title: 'Basi', body: 'Sesi lama' } });
    expect(platformFake.alerts).toHaveLength(0);
  });
});
