/*
 * Exercises the inbox in its borrower and lender forms: listing, opening, marking as read,
 * searching and reloading. Pressing an unread row sends the mark-as-read call, then opens a modal,
 * and closing that modal loads the list again; a read row causes neither request. Row order is
 * taken from the list's data, the read state from the badge colour, and the traffic from the
 * recorded requests. Held or overridden replies have to be set up before the request starts, and
 * settle must run before its result is examined.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, RefreshControl, StyleSheet } from 'react-native';

import { platformFake } from '../../../platform/testing';
import { installNetwork, renderScreen, rowShowing, settle, type Network } from '../../../testing';
import { BorrowerInbox, LenderInbox } from '../Inbox';
import { Theme } from '../../../theme';

let server: Network;

beforeEach(() => {
  server = installNetwork();
});
afterEach(() => server.restore());

const GREEN = Theme.COLOR_NEW_SECONDARY;
const AMBER = Theme.COLOR_AMBER;

type Instance = ReturnType<typeof screen.getByText>;

const calls = (operation: string) => server.requests.filter((r) => r.operation === operation);

/**
 * Opens either inbox as the given account and waits for the list. A role argument replaces the
 * stored role, so a test can contradict the component; the returned keys are still the account's
 * own.
 */
async function open(Inbox = BorrowerInbox, user = 'borrower', role?: string) {
  const keys = server.sessionOf(user);
  await renderScreen(Inbox, { session: { ...keys, role: role ?? keys.role } });
  await settle();
  return keys;
}

/** The row titles in the order shown. */
function titles(): string[] {
  // Takes the data handed to the list instead of the drawn rows, so rows that the FlatList has not
  // rendered yet count too.
  const list = screen.UNSAFE_getByType(FlatList);
  return (list.props.data as { attributes: { title: string } }[]).map((r) => r.attributes.title);
}

const rowOf = (title: string): Instance => rowShowing(title);

/** The badge colour of a row: the filled box around its status text. */
function badgeOf(title: string): string {
  // The pattern fits both "Belum Dibaca" and "Sudah Dibaca", so the badge is found in either
  // state.
  const [label] = within(rowOf(title)).getAllByText(/Dibaca$/);
  let node: Instance | null = label.parent;
  // The colour belongs to a box around the text, not to the text, so the search climbs to the
  // nearest ancestor that has a background.
  while (node) {
    // A style may be a nested array, and flatten merges it into one object. An element without a
    // style gives undefined, hence the optional access below.
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  throw new Error(`no badge in ${title}`);
}

/**
 * "TUTUP" is the modal's close button, so finding it serves as the sign that the modal is open.
 */
const modalOpen = () => screen.queryByRole('button', { name: 'TUTUP' }) !== null;

describe('the inbox', () => {
  it('lists the notifications in the server order, unread amber and read green', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Kotak Masuk' })).toBeTruthy();
    expect(titles()).toEqual([
      'Tagihan Jatuh Tempo',
      'Promo Bunga Ringan Agustus',
      'Pembayaran Diterima',
      'Pinjaman Disetujui',
    ]);
    expect(titles().map(badgeOf)).toEqual([AMBER, AMBER, GREEN, GREEN]);
    expect(within(rowOf('Tagihan Jatuh Tempo')).getByText('28 Jul 2025 08:00')).toBeTruthy();
    expect(within(rowOf('Tagihan Jatuh Tempo')).getByText('Belum Dibaca')).toBeTruthy();
  });

  it.each([
    ['borrower', BorrowerInbox, 'borrower', 'lender'],
    ['lender', LenderInbox, 'lender', 'borrower'],
  ] as const)(
    'the %s instance calls its own role paths whatever role is stored',
    async (role, Inbox, user, storedRole) => {
      // The stored role is the opposite of the component's, so a path built from the session would
      // show up in the comparison below.
      const { user_id } = await open(Inbox, user, storedRole);
      fireEvent.press(rowOf(titles()[0]));
      await settle();
      // The whole traffic is compared, which also rules out an extra request and fixes the order.
      expect(server.requests.map((r) => [r.method, r.path])).toEqual([
        ['GET', `${role}/${user_id}/notifications`],
        ['POST', `${role}/${user_id}/notification`],
      ]);
    },
  );

  it('an unread notification is marked read first; closing it reloads and its badge turns green', async () => {
    const { user_id } = await open();
    fireEvent.press(rowOf('Tagihan Jatuh Tempo'));
    await settle();
    expect(calls('markNotificationAsRead').map((r) => r.json)).toEqual([{ id_notification: 9101 }]);
    expect(modalOpen()).toBe(true);
    expect(screen.getByText(/Angsuran ke-2 pinjaman/)).toBeTruthy();
    // Nothing but "TUTUP" closes it.
    platformFake.pressBack();
    await settle();
    expect(modalOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    await settle();
    expect(modalOpen()).toBe(false);
    // One GET is the first load and the other the reload caused by closing the modal.
    expect(server.calls('GET', `borrower/${user_id}/notifications`)).toHaveLength(2);
    expect(badgeOf('Tagihan Jatuh Tempo')).toBe(GREEN);
  });

  it.each([
    ['a refresh', () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh')],
    [
      'the reload after an unread notification closed',
      async () => {
        fireEvent.press(rowOf('Tagihan Jatuh Tempo'));
        await settle();
        fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
      },
    ],
  ])('a row pressed during %s sends its request at once', async (_case, startLoad) => {
    const { user_id } = await open();
    const marks = () => server.calls('POST', `borrower/${user_id}/notification`);
    // Set after open, so it catches the second load. The list then counts as loading until release
    // is called.
    const release = server.holdNext('getAllNotification');
    await startLoad();
    await settle();
    // The second case has already marked its own row, so it starts from 1 and the refresh case
    // from 0. Slicing from here leaves just the requests of the row pressed during the load.
    const before = marks().length;
    expect(screen.queryByLabelText('Memuat')).not.toBeNull();
    // Twice: the second press waits for the first one's call, and sends nothing.
    fireEvent.press(rowOf('Promo Bunga Ringan Agustus'));
    fireEvent.press(rowOf('Promo Bunga Ringan Agustus'));
    await settle();
    expect(
      marks()
        .slice(before)
        .map((r) => r.json),
    ).toEqual([{ id_notification: 9102 }]);
    expect(modalOpen()).toBe(true);
    release();
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // The modal has not been closed, so the green badge does not depend on the reload that closing
    // would start.
    expect(badgeOf('Promo Bunga Ringan Agustus')).toBe(GREEN);
  });

  it('a read notification opens without a call and closes without a reload', async () => {
    await open();
    fireEvent.press(rowOf('Pinjaman Disetujui'));
    await settle();
    expect(modalOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    await settle();
    // The only request is the first load: no mark on opening, and no second load on closing.
    expect(server.requests.map((r) => r.operation)).toEqual(['getAllNotification']);
  });

  it.each([
    ['Promo Bunga Ringan Agustus', true],
    ['Tagihan Jatuh Tempo', false],
  ])('%s shows a picture: %s', async (title, picture) => {
    await open();
    fireEvent.press(rowOf(title));
    await settle();
    // The query form returns an empty list when no picture is drawn, which is the expected result
    // for the second row of the table.
    const images = screen.UNSAFE_queryAllByType(Image);
    const uris = images.map((i) => (i.props.source as { uri?: string }).uri).filter(Boolean);
    expect(uris.length > 0).toBe(picture);
    if (picture) expect(uris[0]).toMatch(/\/storage\/notifications\/promo-agustus\.png$/);
  });

  it('a refused mark-as-read shows the error and no modal; the row stays unread', async () => {
    await open();
    server.overrideNext('markNotificationAsRead', {
      status: 404,
      body: { status: 'error', message: 'Notifikasi tidak ditemukan.', status_code: 404 },
    });
    fireEvent.press(rowOf('Tagihan Jatuh Tempo'));
    await settle();
    expect(platformFake.lastAlert()).toMatchObject({
      title: 'Alert',
      message: 'Notifikasi tidak ditemukan.',
    });
    platformFake.pressAlertButton();
    expect(modalOpen()).toBe(false);
    // The row keeps its amber badge, since the server did not accept the mark.
    expect(badgeOf('Tagihan Jatuh Tempo')).toBe(AMBER);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // The search ignores case and matches inside words: "mA" finds "Diterima" and "Pinjaman" but not
  // "Promo" or "Tempo". An empty text keeps all four rows, and "zzz" keeps none.
  it.each([
    ['tagihan', ['Tagihan Jatuh Tempo']],
    ['PINJAMAN', ['Pinjaman Disetujui']],
    ['mA', ['Pembayaran Diterima', 'Pinjaman Disetujui']],
    [
      '',
      [
        'Tagihan Jatuh Tempo',
        'Promo Bunga Ringan Agustus',
        'Pembayaran Diterima',
        'Pinjaman Disetujui',
      ],
    ],
    ['zzz', []],
  ])('the search %j keeps the rows whose title holds it', async (text, expected) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari News...'), text);
    expect(titles()).toEqual(expected);
    expect(screen.queryByText('TIDAK ADA DATA') !== null).toBe(expected.length === 0);
    // Still the one request from opening, so the search filters the loaded rows and does not ask
    // the server.
    expect(server.requests).toHaveLength(1);
  });

  it('after a reload the whole list shows while the search bar keeps its text', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari News...'), 'tagihan');
    fireEvent.press(rowOf('Tagihan Jatuh Tempo'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    await settle();
    // The reload replaces the filtered rows with the full list and does not apply the search text
    // again, so four rows stand under a bar that still says "tagihan".
    expect(titles()).toHaveLength(4);
    expect(screen.getByLabelText('Cari News...').props.value).toBe('tagihan');
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a reply without data', {}],
  ])(
    '%s shows the empty notice once loading ended, and a search finds nothing',
    async (_c, body) => {
      server.on('GET', 'borrower/1001/notifications', body);
      const keys = server.sessionOf('borrower');
      // Rendered directly because open would settle, and the loading state checked next would
      // already be over.
      await renderScreen(BorrowerInbox, { session: keys });
      expect(screen.queryByLabelText('Memuat')).not.toBeNull();
      // While loading, an empty list does not yet mean that there is nothing, so the notice has to
      // wait for the reply.
      expect(screen.queryByText('TIDAK ADA DATA')).toBeNull();
      await settle();
      expect(screen.getByText('TIDAK ADA DATA')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Cari News...'), 'a');
      expect(titles()).toEqual([]);
    },
  );

  it('a null title or image counts as the empty text', async () => {
    server.on('GET', 'borrower/1001/notifications', {
      data: [
        {
          id: 1,
          attributes: {
            title: null,
            body: 'Isi',
            image: null,
            is_read: 1,
            label_status: 'Sudah Dibaca',
          },
        },
        {
          id: 2,
          attributes: {
            title: 'Info',
            body: 'Isi 2',
            image: '',
            is_read: 'true',
            label_status: 'Sudah Dibaca',
          },
        },
      ],
    });
    await open();
    // "i" matches "Info" whatever its case. The row with the null title is passed over without an
    // error, where a text method called on null would throw.
    fireEvent.changeText(screen.getByLabelText('Cari News...'), 'i');
    expect(titles()).toEqual(['Info']);
    fireEvent.changeText(screen.getByLabelText('Cari News...'), '');
    // The untitled row: the one of the two that does not show "Info".
    const [untitled] = screen
      .getAllByRole('button')
      .filter((b) => within(b).queryAllByText('Sudah Dibaca').length > 0)
      .filter((b) => within(b).queryByText('Info') === null);
    expect(within(untitled).getAllByText('')).not.toHaveLength(0);
    fireEvent.press(untitled);
    await settle();
    expect(modalOpen()).toBe(true);
    expect(screen.getByText('Isi')).toBeTruthy();
    // Its is_read is the number 1 and not a boolean, and it still counts as read, so no mark is
    // sent.
    expect(calls('markNotificationAsRead')).toEqual([]);
  });
});
