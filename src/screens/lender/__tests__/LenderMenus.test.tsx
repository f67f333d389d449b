/*
 * Renders the lender's market, portfolio and finance containers and checks which cards each menu
 * shows and what pressing them does. The tests share one path: render with chosen session values
 * or params, wait with settle, press buttons by their accessible name, then compare what the
 * navigation object recorded. Alerts and the hardware back button go through platformFake.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { renderScreen, settle } from '../../../testing';
import LenderFinance from '../LenderFinance';
import LenderMarket from '../LenderMarket';
import LenderPortfolio from '../LenderPortfolio';

/**
 * Labels of the buttons in render order. Because the tests compare the whole array, a missing,
 * extra or reordered card fails them.
 */
const cards = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('market menu', () => {
  // The match is exact: only the lower-case text "true" without a space adds the fourth card.
  // "TRUE" and " true" both leave three.
  it.each([
    ['"false"', 'false', false],
    ['empty', '', false],
    ['"TRUE"', 'TRUE', false],
    ['" true"', ' true', false],
    ['"true"', 'true', true],
  ])('a stored is_superlender of %s shows Automatic Lending: %p', async (_c, stored, shown) => {
    await renderScreen(LenderMarket, { session: { is_superlender: stored } });
    await settle();
    const expected = ['Pinjaman Tersedia', 'Keranjang', 'Kavelo Robo'];
    expect(cards()).toEqual(shown ? [...expected, 'Automatic Lending'] : expected);
  });

  it('shows three cards when nothing is stored', async () => {
    await renderScreen(LenderMarket);
    await settle();
    expect(cards()).toEqual(['Pinjaman Tersedia', 'Keranjang', 'Kavelo Robo']);
  });

  // The session holds is_superlender "true" for all four rows, since the last row presses a card
  // that is not drawn without it.
  it.each<[string, string]>([
    ['Pinjaman Tersedia', 'availableLoans'],
    ['Keranjang', 'cart'],
    ['Kavelo Robo', 'roboMenu'],
    ['Automatic Lending', 'automaticLendingMenu'],
  ])('"%s" pushes the view %s', async (label, view) => {
    const { navigation } = await renderScreen(LenderMarket, {
      session: { is_superlender: 'true' },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole list proves that one press gives exactly one event. The params may be
    // any object, as their content is not under test here.
    expect(navigation.events).toEqual([
      { kind: 'open', scene: 'lenderMarket', view, params: expect.any(Object), reset: false },
    ]);
  });

  it('view 4 has no screen and shows the menu; back there asks before leaving', async () => {
    // The number 4 matches no screen of the market container, so the title of its menu is expected
    // instead.
    await renderScreen(LenderMarket, { params: { setComponentLenderMarket: 4 } });
    await settle();
    expect(screen.getByText('Pendanaan')).toBeTruthy();
    // True means the press was handled. The menu answers with a two-button alert instead of
    // popping.
    expect(platformFake.pressBack()).toBe(true);
    expect(platformFake.lastAlert()?.buttons.map((b) => b.text)).toEqual(['Batal', 'Keluar']);
  });
});

describe('robo and automatic-lending menus', () => {
  it('the robo "Pendanaan" card raises its alert only', async () => {
    const { navigation } = await renderScreen(LenderMarket, {
      params: { setComponentLenderMarket: 3 },
    });
    await settle();
    // The header's back button is a button too, so "Kembali" comes before the three cards.
    expect(cards()).toEqual(['Kembali', 'Pendanaan', 'Robo Aktif', 'Robo Selesai']);
    fireEvent.press(screen.getByRole('button', { name: 'Pendanaan' }));
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Mohon maaf untuk saat ini sedang dalam tahap pengembangan.',
    });
    // Checked before the next presses, because the event list accumulates: an open caused by this
    // card would otherwise only show up in the later comparison.
    expect(navigation.events).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Robo Aktif' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.events).toEqual([
      expect.objectContaining({ scene: 'lenderMarket', view: 'roboActive' }),
      { kind: 'pop' },
    ]);
  });

  it('the automatic-lending menu opens the form and the list; back pops', async () => {
    const { navigation } = await renderScreen(LenderMarket, {
      params: { setComponentLenderMarket: 9 },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Buat Pendanaan Baru' }));
    fireEvent.press(screen.getByRole('button', { name: 'List Pendanaan' }));
    // Here the hardware back button pops straight away, unlike on the market menu, which asks
    // first.
    platformFake.pressBack();
    expect(navigation.opened.map((o) => o.view)).toEqual([
      'automaticLendingForm',
      'automaticLendingList',
    ]);
    expect(navigation.pops).toBe(1);
  });
});

describe('portfolio and finance menus', () => {
  // Each row holds a title, a container and its label and view pairs. The pairs serve twice, as
  // the expected cards and as the expected views, so their order must follow the menu's.
  it.each<[string, Parameters<typeof renderScreen>[0], [string, string][]]>([
    [
      'portfolio',
      LenderPortfolio,
      [
        ['Alokasi', 'allocations'],
        ['Pendanaan Aktif', 'activeFundings'],
        ['Pendanaan Selesai', 'finishedFundings'],
      ],
    ],
    [
      'finance',
      LenderFinance,
      [
        ['Saldo RDL', 'rdlAccount'],
        ['Penarikan Dana', 'withdrawal'],
      ],
    ],
  ])('the %s menu opens its views by name', async (_c, Container, entries) => {
    const { navigation } = await renderScreen(Container);
    await settle();
    expect(cards()).toEqual(entries.map(([label]) => label));
    // The recorded navigation does not replace the rendered menu, so all cards can be pressed in
    // turn within one render.
    for (const [label] of entries) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.opened.map((o) => o.view)).toEqual(entries.map(([, view]) => view));
  });
});
