import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { popScene } from '../../../navigation';
import { platformFake } from '../../../platform/testing';
import { session } from '../../../services/session';
import BorrowerHome from '../BorrowerHome';
import { installNetwork, rowShowing, settle, type Network } from '../../../testing';

jest.mock('../../../navigation/navigation', () => ({
  ...jest.requireActual('../../../navigation/navigation'),
  openScene: jest.fn(),
  openView: jest.fn(),
  popScene: jest.fn(),
}));

let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

let server: Network;

beforeEach(async () => {
  (popScene as jest.Mock).mockClear();
  server = installNetwork({ fallback: 'notFound' });
  server.on('GET', 'borrower/7/loans/active', { data: [] });
  server.on('GET', 'borrower/7/loans', { data: [] });
  server.on('GET', 'borrower/7/detail', {});
  server.on('GET', 'loan_summary', {});
  server.on('GET', 'statistics', {});
  await session.setMany([
    ['user_id', '7'],
    ['access_token', 'access-1'],
    ['role', 'borrower'],
  ]);
});

afterEach(() => server.restore());

describe('BorrowerHome', () => {
  it.each([
    [1, 'Daftar Pinjaman'],
    [2, 'Riwayat Pinjaman'],
  ])('view %s shows its list and the back button pops it', async (view, title) => {
    mockParams = { setComponentBorrowerHome: view };
    render(<BorrowerHome />);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(platformFake.pressBack()).toBe(true);
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(platformFake.alerts).toHaveLength(0);
  });

  it.each([[5], [undefined], ['x']])(
    'view %s shows the dashboard and the back button asks before leaving',
    async (view) => {
      mockParams = view === undefined ? undefined : { setComponentBorrowerHome: view };
      render(<BorrowerHome />);
      await settle();
      expect(screen.getByText('TKB90: 100%')).toBeTruthy();
      // The dashboard's own alert (no server here) is answered first.
      for (const alert of platformFake.openAlerts) if (alert) platformFake.pressAlertButton();
      // While the promotion shows, the back press does nothing.
      expect(platformFake.pressBack()).toBe(true);
      expect(platformFake.openAlerts).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
      expect(platformFake.pressBack()).toBe(true);
      expect(popScene).not.toHaveBeenCalled();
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
    mockParams = { setComponentBorrowerHome: 1 };
    render(<BorrowerHome />);
    await settle();
    fireEvent.press(rowShowing('02 Mei 2025', 'Pinjaman Aktif'));
    await settle();
    expect(platformFake.pressBack()).toBe(true);
    expect(popScene).not.toHaveBeenCalled();
    expect(screen.getByText('Kavelo Cash')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(screen.queryByText('Kavelo Cash')).toBeNull();
    expect(platformFake.pressBack()).toBe(true);
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});
