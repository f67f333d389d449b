/*
 * Mounts the borrower and lender account containers with a scene number in their params and checks
 * the header, the address given to the web view and the way back. The fake platform collects the
 * web view addresses, so comparing the whole list also proves how many pages were loaded.
 */
import { screen } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { Connection } from '../../../services/Connection';
import { renderScreen } from '../../../testing';
import BorrowerAccount from '../BorrowerAccount';
import LenderAccount from '../LenderAccount';

// Scene numbers belong to their container: "Tentang Perusahaan" is 9 for the borrower and 13 for
// the lender, and 6 opens a different help page for each.
describe('the information pages', () => {
  it.each([
    [
      BorrowerAccount,
      { setComponentBorrowerAccount: 4 },
      'Cara Pembayaran',
      'support/cara_pembayaran.html',
    ],
    [BorrowerAccount, { setComponentBorrowerAccount: 5 }, 'Kebijakan Privasi', 'mobile/policy'],
    [
      BorrowerAccount,
      { setComponentBorrowerAccount: 6 },
      'Pusat Bantuan',
      'mobile/bantuan/peminjam',
    ],
    [BorrowerAccount, { setComponentBorrowerAccount: 7 }, 'Pertanyaan Umum', 'mobile/faq'],
    [BorrowerAccount, { setComponentBorrowerAccount: 9 }, 'Tentang Perusahaan', 'mobile/aboutus'],
    [LenderAccount, { setComponentLenderAccount: 5 }, 'Kebijakan Privasi', 'mobile/policy'],
    [LenderAccount, { setComponentLenderAccount: 6 }, 'Pusat Bantuan', 'mobile/bantuan/pendana'],
    [LenderAccount, { setComponentLenderAccount: 7 }, 'Pertanyaan Umum', 'mobile/faq'],
    [LenderAccount, { setComponentLenderAccount: 13 }, 'Tentang Perusahaan', 'mobile/aboutus'],
  ])('%p %j: "%s" shows %s; back pops the scene', async (Container, params, title, page) => {
    const { navigation } = await renderScreen(Container, { params });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The page is appended without a separator, so a slash between the two has to come from
    // `BASE_URL`.
    expect(platformFake.webViewAddresses).toEqual([Connection.BASE_URL + page]);
    expect(screen.getByLabelText(title)).toBeTruthy();
    platformFake.pressBack();
    expect(navigation.pops).toBe(1);
  });

  it('each opening loads the page again', async () => {
    const first = await renderScreen(BorrowerAccount, {
      params: { setComponentBorrowerAccount: 7 },
    });
    // The first screen is gone before the second mounts, so two equal entries mean two separate
    // loads and not a reused page.
    first.unmount();
    await renderScreen(LenderAccount, { params: { setComponentLenderAccount: 7 } });
    expect(platformFake.webViewAddresses).toEqual([Connection.URL_FAQ, Connection.URL_FAQ]);
  });
});
