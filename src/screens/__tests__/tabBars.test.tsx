/*
 * Runs the same three tests against the borrower and the lender tab bar, driven by the BARS table.
 * The tab screens are swapped for fakes that print a name and add it to mockMounts when they
 * mount, so a test can read both what is shown and what was mounted, in order. That array is
 * shared by the fakes and emptied before each test. Pushes and alerts go through platformFake, and
 * opened views are read from the navigation object that renderScreen returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { platformFake } from '../../platform/testing';
import { renderScreen } from '../../testing';
import BorrowerTabs from '../borrower/BorrowerTabs';
import LenderTabs from '../lender/LenderTabs';

// Both roles' tab bars, one table: the tabs in order, only the active one mounted (afresh on every
// change), and a foreground push raising the alert whose "Open Inbox" opens the role's inbox.

const mockMounts: string[] = [];
/**
 * Must stay a function declaration with the "mock" prefix: jest lifts the jest.mock calls above
 * the imports, and their factories may only use outer names that begin this way. The mockMounts
 * constant is touched later, inside the effect, when it has its value.
 */
function mockScreen(name: string) {
  return function FakeScreen() {
    useEffect(() => {
      // The empty dependency list makes this run once per mount, so a re-render adds no name and a
      // second entry means a real remount.
      mockMounts.push(name);
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };
}
jest.mock('../borrower/BorrowerHome', () => ({ __esModule: true, default: mockScreen('home') }));
jest.mock('../borrower/BorrowerLoan', () => ({ __esModule: true, default: mockScreen('loan') }));
jest.mock('../borrower/BorrowerReport', () => ({
  __esModule: true,
  default: mockScreen('report'),
}));
jest.mock('../lender/LenderHome', () => ({ __esModule: true, default: mockScreen('home') }));
jest.mock('../lender/LenderPortfolio', () => ({
  __esModule: true,
  default: mockScreen('portfolio'),
}));
jest.mock('../lender/LenderMarket', () => ({ __esModule: true, default: mockScreen('market') }));
jest.mock('../lender/LenderFinance', () => ({ __esModule: true, default: mockScreen('finance') }));
jest.mock('../account/BorrowerAccount', () => ({
  __esModule: true,
  default: mockScreen('account'),
}));
jest.mock('../account/LenderAccount', () => ({ __esModule: true, default: mockScreen('account') }));

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this one array.
  mockMounts.length = 0;
});

const tab = (name: string) => screen.getByRole('tab', { name });

type Bar = {
  role: string;
  Tabs: ComponentType;
  /**
   * The first entry must be the tab that is active at the start; the test below skips it with
   * slice(1). The second text is the name given to mockScreen.
   */
  tabs: [label: string, mounts: string][];
  inbox: { scene: string; view: string };
};

const BARS: Bar[] = [
  {
    role: 'borrower',
    Tabs: BorrowerTabs,
    tabs: [
      ['Beranda', 'home'],
      ['Pinjaman', 'loan'],
      ['Laporan', 'report'],
      ['Akun', 'account'],
    ],
    inbox: { scene: 'borrowerAccount', view: 'inbox' },
  },
  {
    role: 'lender',
    Tabs: LenderTabs,
    tabs: [
      ['Beranda', 'home'],
      ['Portofolio', 'portfolio'],
      ['Pendanaan', 'market'],
      ['Keuangan', 'finance'],
      ['Akun', 'account'],
    ],
    inbox: { scene: 'lenderAccount', view: 'inbox' },
  },
];

describe.each(BARS)('the $role tab bar', ({ Tabs, tabs, inbox }) => {
  it('shows its tabs in order and mounts only the active one, afresh on every change', async () => {
    await renderScreen(Tabs);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      tabs.map(([label]) => label),
    );
    expect(screen.getByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    expect(screen.getByText('screen home')).toBeTruthy();

    // The active tab pressed again mounts nothing new; every other tab mounts afresh.
    fireEvent.press(tab('Beranda'));
    // Beranda is left out because it is already active; its fake must be gone as soon as another
    // tab is shown.
    for (const [label, mounts] of tabs.slice(1)) {
      fireEvent.press(tab(label));
      expect(await screen.findByText(`screen ${mounts}`)).toBeTruthy();
      expect(screen.queryByText('screen home')).toBeNull();
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Beranda', selected: false })).toBeTruthy();
    }
    fireEvent.press(tab('Beranda'));
    // For the borrower this is home, loan, report, account, home. The early press on the active
    // Beranda would show up as a second "home" at the front, and the last entry proves that coming
    // back mounts it again.
    expect(mockMounts).toEqual(['home', ...tabs.slice(1).map(([, mounts]) => mounts), 'home']);
  });

  it('raises the push alert with its two buttons; "Open Inbox" opens the inbox', async () => {
    const { navigation } = await renderScreen(Tabs);
    platformFake.emitPush({ notification: { title: 'Pendanaan', body: 'Dana anda sudah cair' } });
    const [alert] = platformFake.alerts;
    expect([alert.title, alert.message]).toEqual(['Pendanaan', 'Dana anda sudah cair']);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Inbox', undefined],
      ['Close', 'cancel'],
    ]);
    expect(alert.options.cancelable).toBe(false);
    // Pressing the button must open exactly one view, the inbox of this role's own account scene.
    platformFake.pressAlertButton('Open Inbox');
    expect(navigation.opened).toEqual([inbox]);

    platformFake.emitPush({ notification: { title: 'Lagi', body: 'Pesan kedua' } });
    platformFake.pressAlertButton('Close');
    // Still the single entry from the first alert: "Close" navigates nowhere and leaves the home
    // tab in place.
    expect(navigation.opened).toEqual([inbox]);
    expect(screen.getByText('screen home')).toBeTruthy();
  });

  it('raises nothing for a message without notification, nor after the tab bar closed', async () => {
    const view = await renderScreen(Tabs);
    platformFake.emitPush({ data: { kind: 'silent' } });
    // A notification with neither title nor body counts as nothing to show, just like a data-only
    // message.
    platformFake.emitPush({ notification: {} });
    expect(platformFake.alerts).toHaveLength(0);
    // Once unmounted, the bar must no longer react to pushes; otherwise the next one would raise
    // an alert.
    view.unmount();
    platformFake.emitPush({ notification: { title: 'Basi', body: 'Sesi lama' } });
    expect(platformFake.alerts).toHaveLength(0);
  });
});
