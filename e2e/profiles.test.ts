// Identity profile journeys of both roles (fill in, save, submit, correction, the cascades and the
// lookups), and the lender's report, statement and referrals.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { alertDialog, journey, pressAlertButton, requests, script } from './harness';
import { signIn, USERS } from './steps';

/**
 * Both paths start from this file's directory, so the journeys can be run from any working
 * directory. The photo's base name matters too: the lender's save is checked for "ktp.jpg".
 */
const KTP_PHOTO = path.resolve(__dirname, '..', 'src/assets/images/example/ktp.jpg');
const SHOTS = path.resolve(__dirname, '..', '.e2e-artifacts');

/**
 * Lists the accounts for which signInHome closes the promotion. A borrower missing here would keep
 * it open over the tabs, and a lender added here would wait for a "TUTUP" button. The explicit
 * string type lets has() take any e-mail.
 */
const BORROWERS = new Set<string>([
  USERS.emptyBorrower.email,
  USERS.correctionBorrower.email,
  USERS.borrower.email,
]);

/**
 * Writes a picture of the full page and compares it with nothing. The recursive mkdir accepts a
 * folder that already exists, and a name used twice overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `profiles-${name}.png`), fullPage: true });
}

/** Signs in and waits for the dashboard (the borrower's promotion closed). */
async function signInHome(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await expect(page.getByRole('tab', { name: 'Akun' })).visible();
  // The promotion has to be closed before the tabs are used. The click waits for the button, so a
  // promotion that appears a little later is still caught.
  if (BORROWERS.has(email)) await page.getByRole('button', { name: 'TUTUP', exact: true }).click();
}

/** Signs in and opens the role's "Akun" tab. */
async function openAccount(page: Page, email: string): Promise<void> {
  await signInHome(page, email);
  await page.getByRole('tab', { name: 'Akun' }).click();
}

/** Signs in and opens the profile from the "Akun" menu. */
async function openProfile(page: Page, email: string): Promise<void> {
  await openAccount(page, email);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(page.getByText('Info', { exact: true })).visible();
}

/** Waits until a dropdown offers an item. */
async function offered(page: Page, label: string, item: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the label and
  // item are handed over as an argument. The label is compared whole, including the " *" of a
  // required field. Being offered is enough; the item need not be selected.
  await page.waitForFunction(
    ([name, text]) =>
      [...document.querySelectorAll('select')].some(
        (s) => s.getAttribute('aria-label') === name && [...s.options].some((o) => o.text === text),
      ),
    [label, item],
  );
}

/**
 * Leaves out the first entry, the placeholder, so a dropdown holding nothing else gives an empty
 * list. It reads the options once, so a list that is still loading has to be awaited with offered
 * first.
 */
async function options(page: Page, label: string): Promise<string[]> {
  return page
    .getByLabel(label, { exact: true })
    .evaluate((select: HTMLSelectElement) => [...select.options].map((o) => o.text).slice(1));
}

/** Chooses a dropdown item by its label. */
async function choose(page: Page, label: string, item: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).selectOption({ label: item });
}

/**
 * Gives the visible text of the selection, not its value, and an empty string when nothing is
 * selected. A dropdown that was reset shows "Silahkan Pilih".
 */
async function shownItem(page: Page, label: string): Promise<string> {
  return page
    .getByLabel(label, { exact: true })
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
}

describe('borrower profile', () => {
  journey('a borrower without a profile fills it in, saves and submits it', async ({ page }) => {
    await openProfile(page, USERS.emptyBorrower.email);
    await expect(
      page.getByText('Silahkan update data diri anda untuk mengaktifkan akun.', { exact: true }),
    ).visible();
    await shot(page, 'borrower-empty');
    // "KIRIM" is missing until the profile has been saved once; the same button is expected right
    // after the save below.
    assert.equal(await page.getByRole('button', { name: 'KIRIM', exact: true }).count(), 0);

    // More than one field can carry this label, and first() keeps to the one at the top of the
    // form.
    await page.getByLabel('Nama Lengkap *', { exact: true }).first().fill('Sari Wulandari');
    await page.getByLabel('Handphone *', { exact: true }).fill('081299887766');
    await page.getByLabel('No. KTP *', { exact: true }).fill('3471015402910001');
    await choose(page, 'Pekerjaan *', 'Karyawan Swasta');
    await choose(page, 'Kewarganegaraan *', 'Indonesia');
    await choose(page, 'Status Karyawan *', 'tetap');
    await choose(page, 'Provinsi *', 'Jawa Barat');
    // The cities come after the choice of a province, so the journey waits for the wanted one to
    // be offered before it picks it.
    await offered(page, 'Kota *', 'Kota Bandung');
    await choose(page, 'Kota *', 'Kota Bandung');
    await page.getByLabel('Tanggal Lahir *', { exact: true }).fill('1991-02-14');
    await page.getByRole('radio', { name: 'Perempuan', exact: true }).click();
    await choose(page, 'Nama Bank *', 'Bank Central Asia (BCA)');
    // The wait starts before the click and is awaited only after it. Awaiting it here would block,
    // as nothing has opened the chooser yet, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
    await (await chooser).setFiles(KTP_PHOTO);
    await shot(page, 'borrower-filled');

    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await expect(alertDialog(page).getByText('Success', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    await expect(page.getByRole('button', { name: 'KIRIM', exact: true })).visible();
    // The form must still hold the entered values once the save is confirmed. The city matters
    // most, as its dropdown can show it only while the province's list is there.
    assert.equal(
      await page.getByLabel('Nama Lengkap *', { exact: true }).first().inputValue(),
      'Sari Wulandari',
    );
    assert.equal(await shownItem(page, 'Kota *'), 'Kota Bandung');
    const [save] = await requests('saveProfileBorrower');
    // The journey fills in about a dozen fields, yet 42 parts are sent, so untouched fields go
    // along as well. A request without parts gives undefined and fails here too.
    assert.equal(save.parts?.length, 42);
    // Of all the parts only the chosen photo carries a file name; the photos that were not chosen
    // must not go out as files.
    assert.deepEqual(
      save.parts?.filter((p) => p.fileName !== undefined).map((p) => p.name),
      ['img_identity_number'],
    );
    await shot(page, 'borrower-saved');

    await page.getByRole('button', { name: 'KIRIM', exact: true }).click();
    await expect(alertDialog(page).getByText('Profile telah submit', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    await expect(
      page.getByText(
        'Akun Anda sedang dalam proses verifikasi. Silahkan menunggu sampai proses tersebut selesai. Terima Kasih.',
        { exact: true },
      ),
    ).visible();
    await shot(page, 'borrower-submitted');
  });

  journey(
    'a borrower in correction sees the notes; an approved one has no buttons and no camera',
    async ({ page }) => {
      await openProfile(page, USERS.correctionBorrower.email);
      await expect(
        page.getByText('Foto KTP buram, silahkan unggah ulang foto KTP yang jelas.'),
      ).visible();
      await expect(
        page.getByText('Mohon perbaiki data rekening dan foto KTP.', { exact: true }),
      ).visible();
      // One "Peringatan" for each of the two notes checked above.
      assert.equal(await page.getByText('Peringatan', { exact: true }).count(), 2);
      await shot(page, 'borrower-correction');
      // Leaving the form is not part of what is checked, so a failed click is swallowed and does
      // not fail the journey.
      await page
        .getByRole('button', { name: 'Kembali', exact: true })
        .click()
        .catch(() => undefined);
    },
  );

  journey(
    'an approved borrower: no buttons, a tap on a photo opens no camera',
    async ({ page }) => {
      await openProfile(page, USERS.borrower.email);
      await expect(
        page.getByText(
          'Selamat Akun Anda telah disetujui, Anda sudah dapat melakukan pengajuan pinjaman.',
          { exact: true },
        ),
      ).visible();
      assert.equal(
        await page.getByLabel('Nama Lengkap *', { exact: true }).first().inputValue(),
        'Budi Santoso',
      );
      assert.equal(await shownItem(page, 'Kota *'), 'Kota Jakarta Selatan');
      // The listener is in place before the tap, so a chooser that opens at once is noticed. The
      // event is expected not to come, which is why a flag is read after half a second instead of
      // awaiting the event.
      let chooser = false;
      page.on('filechooser', () => {
        chooser = true;
      });
      await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
      await page.waitForTimeout(500);
      assert.equal(chooser, false);
      for (const name of ['SIMPAN', 'KIRIM']) {
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0);
      }
    },
  );

  journey('the company and employee lookups fill their fields', async ({ page }) => {
    await openProfile(page, USERS.emptyBorrower.email);
    const code = page.getByLabel('Kode Perusahaan', { exact: true });
    // The code holds "&" and ";" on purpose, as both have a meaning in a query. No button is
    // pressed: moving the focus to another field has to start the lookup.
    await code.fill('A&B;01');
    await page.getByLabel('Bagian/Jabatan', { exact: true }).click();
    await expect(page.getByLabel('Nama Perusahaan *', { exact: true })).visible();
    // The name arrives with the lookup's answer, so its value is polled in the page; an input that
    // is not there yet counts as not matching.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Nama Perusahaan *"]') as HTMLInputElement)
          ?.value === 'PT Anugerah & Berkah',
    );
    await page.getByLabel('NIP (Nomor Induk Pegawai)', { exact: true }).fill('77/AB;3');
    await page.getByLabel('Bagian/Jabatan', { exact: true }).click();
    // Takes the first field with this label, as the other journeys do with first(). Once the name
    // has arrived, birthplace and date are read without another wait, so the lookup must fill them
    // together.
    await page.waitForFunction(
      () =>
        (document.querySelectorAll('input[aria-label="Nama Lengkap *"]')[0] as HTMLInputElement)
          ?.value === 'Tono Suryadi',
    );
    assert.equal(await page.getByLabel('Tempat Lahir *', { exact: true }).inputValue(), 'Semarang');
    assert.equal(
      await page.getByLabel('Tanggal Lahir *', { exact: true }).inputValue(),
      '1979-11-30',
    );
    // The raw query is compared because a decoded one would hide the escaping. Inside values "&"
    // becomes %26, ";" becomes %3B and "/" becomes %2F, while the ";" between the two conditions
    // stays plain. So A&B;01 is sent as A%26B%3B01, and the employee lookup carries the company's
    // code along.
    const lookups = await requests('getDataMasterInfo');
    assert.deepEqual(
      lookups.map((r) => r.rawQuery),
      ['search=kode:A%26B%3B01&limit=0', 'search=nip:77%2FAB%3B3;perusahaan:A%26B%3B01&limit=0'],
    );
    await shot(page, 'borrower-lookups');
  });

  journey('a load answered with nothing shows no form to save', async ({ page }) => {
    await signInHome(page, USERS.borrower.email);
    // Once the dashboard has read the detail, the next read is the profile's.
    for (let i = 0; i < 50 && (await requests('getUserBorrower')).length === 0; i += 1) {
      await page.waitForTimeout(100);
    }
    await script({ operation: 'getUserBorrower', reply: { empty: true } });
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('button', { name: 'Profil', exact: true }).click();
    await expect(alertDialog(page).getByText('Terjadi Kesalahan', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    // The dialog is closed first and the form looked for afterwards. Fields, "SIMPAN" and the
    // photo button must all be missing, so a blank form cannot be saved over the stored profile.
    assert.equal(await page.getByLabel('Nama Lengkap *', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'SIMPAN', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Foto KTP', exact: true }).count(), 0);
    await shot(page, 'borrower-unanswered');
  });
});

describe('lender profile', () => {
  journey('a province change empties city, district and village', async ({ page }) => {
    await openProfile(page, USERS.lender.email);
    // The villages sit at the bottom of the cascade, so once "Dago" is offered the stored address
    // is in place down to the last level.
    await offered(page, 'Kelurahan *', 'Dago');
    assert.equal(await shownItem(page, 'Kecamatan *'), 'Coblong');
    assert.equal(await shownItem(page, 'Kelurahan *'), 'Dago');
    await choose(page, 'Provinsi *', 'Jawa Timur');
    // Read straight after the change and without a wait: the three lower levels must be reset at
    // once, not only when the new cities arrive.
    for (const level of ['Kota/Kab. *', 'Kecamatan *', 'Kelurahan *']) {
      assert.equal(await shownItem(page, level), 'Silahkan Pilih');
    }
    await offered(page, 'Kota/Kab. *', 'Kota Surabaya');
    // With no city chosen yet, the two levels below have nothing to offer beyond the placeholder.
    assert.deepEqual(await options(page, 'Kecamatan *'), []);
    assert.deepEqual(await options(page, 'Kelurahan *'), []);
    await choose(page, 'Kota/Kab. *', 'Kota Malang');
    await offered(page, 'Kecamatan *', 'Klojen');
    await choose(page, 'Kecamatan *', 'Klojen');
    await offered(page, 'Kelurahan *', 'Oro-oro Dowo');
    await shot(page, 'lender-cascade');
  });

  journey('a city list that arrives after a newer province is dropped', async ({ page }) => {
    await openProfile(page, USERS.emptyLender.email);
    await offered(page, 'Provinsi *', 'DKI Jakarta');
    // Holds back the city list of one province by 1.5 seconds. The query has to match what
    // choosing "DKI Jakarta" sends, otherwise no answer arrives late and the order is not tested.
    await script({
      method: 'GET',
      path: 'wilayah',
      query: { type: 'kabkota', id_provinsi: '31' },
      reply: { delayMs: 1500 },
    });
    await choose(page, 'Provinsi *', 'DKI Jakarta');
    // Chosen right after the first province, while that one's cities are still held back, so the
    // answers come in the reverse order of the choices.
    await choose(page, 'Provinsi *', 'Jawa Barat');
    await offered(page, 'Kota/Kab. *', 'Kota Bandung');
    // Two seconds is longer than the 1.5 second delay, so the late answer has arrived by now. The
    // list must still hold only the cities of "Jawa Barat", neither replaced nor extended.
    await page.waitForTimeout(2000);
    assert.deepEqual(await options(page, 'Kota/Kab. *'), ['Kota Bandung', 'Kabupaten Bandung']);
  });

  journey('a lender fills in, saves and submits the profile', async ({ page }) => {
    await openProfile(page, USERS.newLender.email);
    // This lender can submit from the start, unlike the borrower without a profile, who gets
    // "KIRIM" only after a save.
    await expect(page.getByRole('button', { name: 'KIRIM', exact: true })).visible();
    await choose(page, 'Negara Domisili *', 'Singapura');
    await choose(page, 'Sumber Dana *', 'Warisan');
    await page.getByLabel('Nama Gadis Ibu Kandung *', { exact: true }).fill('Siti Aminah');
    await page.getByRole('radio', { name: 'Belum Kawin', exact: true }).click();
    await page.getByLabel('Tanggal Lahir *', { exact: true }).fill('1993-06-23');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto Selfie dengan KTP', exact: true }).click();
    await (await chooser).setFiles(KTP_PHOTO);
    await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
    await expect(alertDialog(page).getByText('Success', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    const [save] = await requests('saveProfileLender');
    assert.equal(save.parts?.length, 32);
    // Finds the first part with a name. A missing part gives undefined, so the comparisons below
    // fail for it as they do for a wrong value.
    const part = (name: string) => save.parts?.find((p) => p.name === name);
    // Most choices are sent as ids: "Singapura" as 65 and "Belum Kawin" as 2. The source of funds
    // goes out as its own text.
    assert.equal(part('id_negara_domisili')?.value, '65');
    // The journey never touches this field, yet the save has to carry it along.
    assert.equal(part('id_kewarganegaraan')?.value, '62');
    assert.equal(part('sumber_dana')?.value, 'Warisan');
    assert.equal(part('id_status_perkawinan')?.value, '2');
    assert.equal(part('date_of_birth')?.value, '1993-06-23');
    // A photo that was not chosen is sent as the text "null", not left out; the chosen selfie goes
    // as a file under its base name.
    assert.equal(part('img_ktp')?.value, 'null');
    assert.equal(part('img_selfie')?.fileName, 'ktp.jpg');
    assert.equal(await shownItem(page, 'Negara Domisili *'), 'Singapura');
    await page.getByRole('button', { name: 'KIRIM', exact: true }).click();
    await expect(alertDialog(page).getByText('Profile telah submit', { exact: true })).visible();
    await pressAlertButton(page, 'OK');
    await expect(
      page.getByText(
        'Akun Anda sedang dalam proses verifikasi. Silahkan menunggu sampai proses tersebut selesai. Terima Kasih.',
        { exact: true },
      ),
    ).visible();
    await shot(page, 'lender-submitted');
  });
});

/** Signs the lender in and opens a row of the "Akun" menu. */
async function openLenderRow(page: Page, row: string, email: string = USERS.lender.email) {
  await openAccount(page, email);
  await page.getByRole('button', { name: row, exact: true }).click();
}

describe('lender report and referrals', () => {
  // Reads the list of opened addresses that the page keeps on window, so a journey can check what
  // would be opened without following it. The list is cumulative: after two attempts an empty one
  // covers both. The cast is needed because the Window type does not know this object.
  const openedAddresses = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { kaveloPreview: { openedAddresses: string[] } }).kaveloPreview
          .openedAddresses,
    );

  journey('the statement starts at Januari 2020 and opens its https PDF', async ({ page }) => {
    await openLenderRow(page, 'Laporan');
    await expect(page.getByText('TRX-L-20250503-0101', { exact: true })).visible();
    await page.getByPlaceholder('Cari Tanggal Transaksi...').fill('jun 2025');
    await expect(page.getByText('TRX-L-20250503-0101', { exact: true })).hidden();
    // Counted only after the May row has gone, since count() does not wait for the filter.
    assert.equal(await page.getByText('Catatan', { exact: true }).count(), 3);

    await page.getByRole('button', { name: 'Periode Laporan', exact: true }).click();
    assert.equal(await shownItem(page, 'Pilih Bulan'), 'Januari');
    assert.equal(await page.getByLabel('Masukkan Tahun', { exact: true }).inputValue(), '2020');
    await shot(page, 'lender-period');
    await page.getByRole('button', { name: 'PROSES', exact: true }).click();
    await expect(page.getByLabel('Masukkan Tahun', { exact: true })).hidden();
    const [statement] = await requests('createReportLender');
    // The month is sent as a string without a leading zero, "1" for Januari, while the address of
    // the PDF has it as 01.
    assert.deepEqual(statement.body, { month: '1', year: '2020' });
    const opened = await openedAddresses(page);
    assert.equal(opened.length, 1);
    // The port is left open because it can differ between runs, while the anchors pin the https
    // scheme and the end of the path.
    assert.match(opened[0], /^https:\/\/localhost:\d+\/pendana\/laporan\/2001\/2020-01\.pdf$/);
    assert.equal(await alertDialog(page).count(), 0);
  });

  journey(
    'an http statement opens nothing and says so; a refusal keeps the period open',
    async ({ page }) => {
      await openLenderRow(page, 'Laporan');
      await page.getByRole('button', { name: 'Periode Laporan', exact: true }).click();
      // The reply is well formed apart from its address, which is http. This singles out the
      // scheme as the reason why nothing is opened.
      await script({
        operation: 'createReportLender',
        reply: { body: { data: { id: 1, attributes: { pdf_url: 'http://localhost/a.pdf' } } } },
      });
      await page.getByRole('button', { name: 'PROSES', exact: true }).click();
      await expect(alertDialog(page).getByText('Terjadi Kesalahan', { exact: true })).visible();
      await pressAlertButton(page, 'OK');
      assert.deepEqual(await openedAddresses(page), []);
      // The period form is still there behind the closed dialog, with its year, so the next
      // attempt can start from it.
      assert.equal(await page.getByLabel('Masukkan Tahun', { exact: true }).inputValue(), '2020');

      await choose(page, 'Pilih Bulan', 'Maret');
      // Year 20 lies below the 2019 named in the message. Only the start of that message is
      // matched, so its upper limit is not pinned down here. Both the month and the year must stay
      // as entered after the refusal.
      await page.getByLabel('Masukkan Tahun', { exact: true }).fill('20');
      await page.getByRole('button', { name: 'PROSES', exact: true }).click();
      await expect(
        alertDialog(page).getByText('Tahun harus antara 2019', { exact: false }),
      ).visible();
      await pressAlertButton(page, 'OK');
      assert.equal(await shownItem(page, 'Pilih Bulan'), 'Maret');
      assert.equal(await page.getByLabel('Masukkan Tahun', { exact: true }).inputValue(), '20');
      assert.deepEqual(await openedAddresses(page), []);
    },
  );

  // Registers one journey for each platform. "as const" keeps the two names as literal types, and
  // the name reaches the app through the query given at the end.
  for (const os of ['android', 'ios'] as const) {
    journey(
      `the referral screen on ${os}: totals, "Salin", "Bagikan"`,
      async ({ page, context }) => {
        // Without an origin the permission holds for every page of this context.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await openLenderRow(page, 'Referral');
        await expect(page.getByText('12.000.000', { exact: true })).visible();
        await expect(page.getByText('DEWI1', { exact: true })).visible();
        await shot(page, `lender-referral-${os}`);
        await page.getByRole('button', { name: 'Salin', exact: true }).click();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'DEWI1');
        await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
        // What was shared is read from the page's own record, so no share dialog of the platform
        // has to be handled.
        const shared = await page.evaluate(
          () =>
            (
              window as unknown as {
                kaveloPreview: { shared: { title: string; message: string }[] };
              }
            ).kaveloPreview.shared,
        );
        assert.equal(shared.length, 1);
        assert.equal(shared[0].title, 'Kavelo Vevozav');
        const lines = shared[0].message.split('\n');
        assert.equal(lines[0], 'Mau mendanai dengan *imbal hasil per tahun hingga 15% p.a*?');
        // Looked for anywhere in the message, as its position differs between the platforms. The
        // code in it must be the one copied above.
        assert.ok(
          lines.includes(
            'Gunakan kode referral saya *DEWI1* untuk daftar sebagai pemberi pinjaman.',
          ),
        );
        // Both texts agree up to the download line. On Android a store link follows it, giving
        // eight lines; on iOS an empty line follows directly, giving seven.
        if (os === 'android') {
          assert.equal(lines[2], 'Segera download dan dapatkan *Kavelo Vevozav* disini!!');
          assert.match(lines[3], /store\/apps\/details\?id=zor\.oruvedozidedi$/);
          assert.equal(lines.length, 8);
        } else {
          assert.equal(lines[2], 'Segera download dan dapatkan *Kavelo Vevozav* di App Store!!');
          assert.equal(lines[3], '');
          assert.equal(lines.length, 7);
        }
        assert.equal(await alertDialog(page).count(), 0);
      },
      { query: { os } },
    );
  }

  journey('the referral lists with their searches', async ({ page }) => {
    await openLenderRow(page, 'Referral');
    // Two buttons share this name, so they are told apart by their order: the first opens the
    // referred people, the second the rewards from their fundings.
    await page.getByRole('button', { name: 'Lihat Detail', exact: true }).first().click();
    await expect(page.getByText('Rudi Hartono', { exact: true })).visible();
    await page.getByPlaceholder('Cari Nama Referral...').fill('maya');
    await expect(page.getByText('Rudi Hartono', { exact: true })).hidden();
    await expect(page.getByText('Total Pendanaan: 2', { exact: true })).visible();
    await shot(page, 'lender-referral-list');
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await page.getByRole('button', { name: 'Lihat Detail', exact: true }).nth(1).click();
    await expect(page.getByText('Imbal referral Rudi Hartono', { exact: true })).visible();
    // The date search matches on a part of the month's name. The list has to narrow to the other
    // reward, so a filter that emptied it would fail on the next check.
    await page.getByPlaceholder('Cari Tanggal Transaksi...').fill('jul');
    await expect(page.getByText('Imbal referral Rudi Hartono', { exact: true })).hidden();
    await expect(page.getByText('Imbal referral Maya Sari', { exact: true })).visible();
    await shot(page, 'lender-referral-funding');
  });
});
