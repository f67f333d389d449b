/*
 * Checks the lender's tab bar with its real RoleTabBar but with fake screens and a mocked
 * openView. Each fake screen adds its name to mockMounts when it mounts, so the order of that list
 * shows which tabs were mounted and when. Pushes are emitted through platformFake and checked as
 * alerts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { openView } from '../../../navigation';
import { platformFake } from '../../../platform/testing';
import LenderTabs from '../LenderTabs';

// Replaces openView in the inner module and keeps the rest real. The import from the navigation
// index then yields the same mock that the tab bar calls.
jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  openView: jest.fn(),
}));
const openViewMock = openView as jest.Mock;

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names only when
 * these start with "mock", so the prefix must stay.
 */
const mockMounts: string[] = [];
function mockScreen(name: string) {
  return function FakeScreen() {
    // The empty dependency list records a name once per mount; a mere re-render adds nothing.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };
}
jest.mock('../LenderHome', () => ({ __esModule: true, default: mockScreen('home') }));
jest.mock('../LenderPortfolio', () => ({ __esModule: true, default: mockScreen('portfolio') }));
jest.mock('../LenderMarket', () => ({ __esModule: true, default: mockScreen('market') }));
jest.mock('../LenderFinance', () => ({ __esModule: true, default: mockScreen('finance') }));

beforeEach(() => {
  // Emptied in place, because the fake screens keep pushing to this same array.
  mockMounts.length = 0;
  openViewMock.mockClear();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('LenderTabs', () => {
  it('has five tabs and mounts only the active one, afresh on every change', () => {
    render(<LenderTabs />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Portofolio',
      'Pendanaan',
      'Keuangan',
      'Akun',
    ]);
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    // Pressing the active tab must not mount it again, which is why "home" stands only once before
    // "portfolio" in the final list.
    fireEvent.press(tab('Beranda'));
    fireEvent.press(tab('Portofolio'));
    expect(screen.queryByText('screen home')).toBeNull();
    fireEvent.press(tab('Pendanaan'));
    fireEvent.press(tab('Keuangan'));
    fireEvent.press(tab('Beranda'));
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    expect(mockMounts).toEqual(['home', 'portfolio', 'market', 'finance', 'home']);
  });

  it('turns a foreground push into the alert whose "Open Inbox" opens the lender inbox', () => {
    const view = render(<LenderTabs />);
    platformFake.emitPush({ notification: { title: 'Pendanaan', body: 'Dana anda sudah cair' } });
    const [alert] = platformFake.alerts;
    expect([alert.title, alert.message]).toEqual(['Pendanaan', 'Dana anda sudah cair']);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Inbox', undefined],
      ['Close', 'cancel'],
    ]);
    platformFake.pressAlertButton('Open Inbox');
    expect(openViewMock.mock.calls).toEqual([['lenderAccount', 'inbox']]);

    // Unmounting must end the push subscription: the second push leaves the alert count at one.
    view.unmount();
    platformFake.emitPush({ notification: { title: 'Basi', body: 'Sesi lama' } });
    expect(platformFake.alerts).toHaveLength(1);
  });
});
