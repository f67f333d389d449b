import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import BorrowerHome from '../BorrowerHome';
import { installNetwork, renderScreen, rowShowing, settle, type Network } from '../../../testing';

const SESSION = { user_id: '7', access_token: 'access-1', role: 'borrower' };

/** The container opened with `view` as its number; undefined: mounted by the tab bar. */
async function open(view?: unknown) {
  const { navigation } = await renderScreen(BorrowerHome, {
    session: SESSION,
    params: view === undefined ? undefined : { setComponentBorrowerHome: view },
  });
  await settle();
  return navigation;
}

let server: Network;

beforeEach(() => {
  server = installNetwork({ fallback: 'notFound' });
  server.on('GET', 'borrower/7/loans/active', { data: [] });
  server.on('GET', 'borrower/7/loans', { data: [] });
  server.on('GET', 'borrower/7/detail', {});
  server.on('GET', 'loan_summary', {});
  server.on('GET', 'statistics', {});
});

afterEach(() => server.restore());

describe('BorrowerHome', () => {
  it.each([
    [1, 'Daftar Pinjaman'],
    [2, 'Riwayat Pinjaman'],
  ])('view %s shows its list and the back button pops it', async (view, title) => {
    const navigation = await open(view);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(platformFake.pressBack()).toBe(true);
    expect(navigation.pops).toBe(1);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it.each([[5], [undefined], ['x']])(
    'view %s shows the dashboard and the back button asks before leaving',
    async (view) => {
      const navigation = await open(view);
      expect(screen.getByText('TKB90: 100%')).toBeTruthy();
      // The dashboard's own alert (no server here) is answered first.
      for (const alert of platformFake.openAlerts) if (alert) platformFake.pressAlertButton();
      // While the promotion shows, the back press does nothing.
      expect(platformFake.pressBack()).toBe(true);
      expect(platformFake.openAlerts).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
      expect(platformFake.pressBack()).toBe(true);
      expect(navigation.pops).toBe(0);
      expect(platformFake.lastAlert()?.message).toBe(
        'Apakah anda yakin akan keluar dari aplikasi?',
      );
    },
  );

  it('keeps the detail sheet of a list open on a back press; only TUTUP closes it', async () => {
    server.on('GET', 'borrower/7/loans/active', {
      data: [
        {
          id: 1,
          attributes: {
            tgl_pengajuan_pinjaman: '02 Mei 2025',
            label_status: 'Pinjaman Aktif',
            nama_pinjaman: 'Kavelo Cash',
          },
        },
      ],
    });
    const navigation = await open(1);
    fireEvent.press(rowShowing('02 Mei 2025', 'Pinjaman Aktif'));
    await settle();
    expect(platformFake.pressBack()).toBe(true);
    expect(navigation.pops).toBe(0);
    expect(screen.getByText('Kavelo Cash')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByText('Kavelo Cash')).toBeNull();
    expect(platformFake.pressBack()).toBe(true);
    expect(navigation.pops).toBe(1);
  });
});
