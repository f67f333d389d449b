/*
 * Renders the shared screen parts and acts on them as a user would: finds them by label, role or
 * text, then types, presses or fires the event. Parts that take their value from outside are
 * wrapped in small components that hold it in state, so a reported change comes back as a prop.
 * Camera requests and alerts are read from platformFake; the cases compare exact counts, so they
 * need that fake to be fresh for each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { platformFake } from '../../../platform/testing';
import type { PhotoFile } from '../../../platform/types';
import type { ResourceItem } from '../../../services/replies';
import { Theme } from '../../../theme';
import { CodeInput } from '../CodeInput';
import { FloatingLabelInput } from '../FloatingLabelInput';
import { MasterDropdown } from '../MasterDropdown';
import { MenuRow } from '../MenuRow';
import { PhotoField } from '../PhotoField';
import { PinDialog } from '../PinDialog';
import { RecordList } from '../RecordList';
import { searchRecords } from '../searchRecords';

/**
 * Serves as PhotoField's example face and as MenuRow's picture.
 */
const example = { uri: 'example.jpg' };

describe('RecordList', () => {
  type Row = { doc_number: string };
  const A = { id: 11, attributes: { doc_number: 'KV-A' } };
  const B = { id: 12, attributes: { doc_number: 'KV-B' } };
  // Ids in the order their effects ran. The effect runs on mount or when the id changes, so a mere
  // re-render adds nothing, while a remounted row, or one reused for another record, does.
  const mounts: string[] = [];
  function CountedRow({ item }: { item: ResourceItem<Row> }) {
    useEffect(() => {
      mounts.push(String(item.id));
    }, [item.id]);
    return <Text>{item.attributes.doc_number}</Text>;
  }

  beforeEach(() => {
    // Emptied in place, since CountedRow holds on to this same array; ids left by an earlier case
    // would break the exact comparisons.
    mounts.length = 0;
  });

  // The records stand between and after the values that are no objects, so a list that stopped at
  // the first bad value would fail here.
  it('skips only what is no object and draws the others', () => {
    render(
      <RecordList<Row>
        data={[null, A, 'OK', 7, { id: 3, attributes: { doc_number: 'KV-3' } }, B]}
        loading={false}
        renderRow={(item) => <CountedRow item={item} />}
      />,
    );
    expect(screen.getByText('KV-A')).toBeTruthy();
    expect(screen.getByText('KV-3')).toBeTruthy();
    expect(screen.getByText('KV-B')).toBeTruthy();
    expect(screen.queryByText('TIDAK ADA DATA')).toBeNull();
  });

  it('draws rows without an id and rows sharing one, each under a key of its own', () => {
    // The number 12 and the text '12' become the same key, so the fourth row counts as a repeat of
    // the third.
    const data = [
      { attributes: { doc_number: 'tanpa id 1' } },
      { attributes: { doc_number: 'tanpa id 2' } },
      { id: 12, attributes: { doc_number: 'KV-12' } },
      { id: '12', attributes: { doc_number: 'KV-12 lagi' } },
    ];
    render(
      <RecordList<Row>
        data={data}
        loading={false}
        renderRow={(item) => <Text>{item.attributes.doc_number}</Text>}
      />,
    );
    for (const doc of ['tanpa id 1', 'tanpa id 2', 'KV-12', 'KV-12 lagi']) {
      expect(screen.getByText(doc)).toBeTruthy();
    }
    expect(screen.queryByText('TIDAK ADA DATA')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Positions 0 and 1 have no id and give '#0' and '#1'; the first 12 keeps '12', and its repeat
    // at position 3 becomes '12#3'.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['#0', '#1', '12', '12#3']);
  });

  it('keys rows by id: a search that drops a row redraws none of the others', () => {
    // Keeps the search text in state: the press sets it to 'B', which KV-B contains and KV-A does
    // not.
    function Searched() {
      const [text, setText] = useState('');
      return (
        <>
          <Text onPress={() => setText('B')}>cari</Text>
          <RecordList<Row>
            data={searchRecords([A, B], text, 'doc_number')}
            loading={false}
            renderRow={(item) => <CountedRow item={item} />}
          />
        </>
      );
    }
    render(<Searched />);
    expect(mounts).toEqual(['11', '12']);
    fireEvent.press(screen.getByText('cari'));
    expect(screen.queryByText('KV-A')).toBeNull();
    expect(screen.getByText('KV-B')).toBeTruthy();
    // B moves from position 1 to 0 but keeps its key '12', so its effect does not run again. Keyed
    // by position, the first row would be reused for B and add a third entry.
    expect(mounts).toEqual(['11', '12']);
  });

  it.each([
    ['no rows and nothing loads', { loading: false }, true],
    ['a load runs', { loading: true }, false],
    ['a pull-to-refresh runs', { loading: false, isFetching: true }, false],
  ])('the empty notice when %s: %s', (_name, state, shown) => {
    // A lone null leaves no record once the data is filtered, so the list counts as empty; the
    // header must be drawn in all three states.
    render(
      <RecordList<Row>
        data={[null]}
        {...state}
        header={<Text>kepala</Text>}
        renderRow={(item) => <CountedRow item={item} />}
      />,
    );
    expect(screen.getByText('kepala')).toBeTruthy();
    expect(screen.queryByText('TIDAK ADA DATA') !== null).toBe(shown);
  });
});

describe('MasterDropdown', () => {
  const banks = [
    { id: 1, attributes: { bank_name: 'BNI', bank_code: '009' } },
    { id: 2, attributes: { bank_name: 'BCA', bank_code: '014' } },
  ];
  // Holds the chosen value as a screen would and passes each choice on to the spy.
  function Field({ initial, onChange }: { initial: string; onChange: (v: string) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <MasterDropdown
        label="Nama Bank *"
        items={banks}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
        labelOf={(item) => item.attributes.bank_name}
        valueOf={(item) => item.attributes.bank_code}
      />
    );
  }

  it('shows "Silahkan Pilih" for a value no item has, and a choice reports its value', () => {
    const onChange = jest.fn();
    render(<Field initial="999" onChange={onChange} />);
    const picker = screen.getByLabelText('Nama Bank *');
    // '999' is neither '009' nor '014', so the selection falls back to the prompt at index 0.
    expect(picker.props.selectedIndex).toBe(0);
    expect(picker.props.items[0].label).toBe('Silahkan Pilih');
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual([
      'Silahkan Pilih',
      'BNI',
      'BCA',
    ]);
    // BCA sits at index 2 because the prompt takes 0 and BNI 1. Its code is reported as text,
    // leading zero included.
    fireEvent(picker, 'onValueChange', '014', 2);
    expect(onChange).toHaveBeenCalledWith('014');
  });
});

describe('CodeInput', () => {
  // Cells are labelled from 1, so cell(3) holds the third digit.
  const cell = (n: number) => screen.getByLabelText(`Kode OTP ${n}`);

  it('reports the code once all six cells are filled, and again after a changed cell', () => {
    const onComplete = jest.fn();
    render(<CodeInput onComplete={onComplete} />);
    '12345'.split('').forEach((digit, i) => fireEvent.changeText(cell(i + 1), digit));
    // Five of the six cells are filled, which is not yet a code.
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(cell(6), '6');
    expect(onComplete).toHaveBeenCalledWith('123456');
    fireEvent.changeText(cell(3), '');
    // The emptied cell leaves a gap, so the count stays at the one report of '123456'.
    expect(onComplete).toHaveBeenCalledTimes(1);
    fireEvent.changeText(cell(3), '9');
    // The other five digits were kept through the gap, so 123456 becomes 129456.
    expect(onComplete).toHaveBeenLastCalledWith('129456');
  });

  it('a paste fills every cell; a backspace in an empty cell clears the one before', () => {
    const onComplete = jest.fn();
    const onChange = jest.fn();
    render(<CodeInput onComplete={onComplete} onChange={onChange} />);
    // All six digits arrive as one change of the first cell and are spread over the others.
    fireEvent.changeText(cell(1), '654321');
    expect(onComplete).toHaveBeenCalledWith('654321');
    fireEvent.changeText(cell(6), '');
    fireEvent(cell(6), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // Emptying cell 6 leaves 65432; the backspace in that empty cell then clears cell 5, which
    // leaves 6543.
    expect(onChange).toHaveBeenLastCalledWith('6543');
    expect(cell(5).props.value).toBe('');
  });
});

describe('PinDialog', () => {
  it('a numeric, hidden field of at most 6; the buttons report, nothing is compared', () => {
    const submit = jest.fn();
    const close = jest.fn();
    // The PIN lives here, outside the dialog, so PROSES submits what the state holds at the press.
    function Dialog() {
      const [pin, setPin] = useState('');
      return (
        <PinDialog
          visible
          title="Konfirmasi"
          info="Jika Anda belum pernah mengubah PIN, maka Anda bisa melihat PIN awal di email Anda."
          pin={pin}
          onChangePin={setPin}
          submit={{ title: 'PROSES', onPress: () => submit(pin) }}
          close={{ title: 'TUTUP', onPress: close }}
        />
      );
    }
    render(<Dialog />);
    expect(screen.getByRole('header', { name: 'Konfirmasi' })).toBeTruthy();
    expect(screen.getByText(/bisa melihat PIN awal/)).toBeTruthy();
    const field = screen.getByLabelText('Masukkan PIN Anda');
    expect(field.props).toMatchObject({
      keyboardType: 'numeric',
      secureTextEntry: true,
      maxLength: 6,
    });
    fireEvent.changeText(field, '12');
    fireEvent.press(screen.getByRole('button', { name: 'PROSES' }));
    // Two digits are handed over as typed: maxLength is an upper limit, and the dialog asks for no
    // minimum.
    expect(submit).toHaveBeenCalledWith('12');
    fireEvent.press(screen.getByRole('button', { name: 'TUTUP' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The short PIN raised no message from the dialog itself.
    expect(platformFake.alerts).toHaveLength(0);
  });
});

describe('PhotoField', () => {
  // The two labels differ so that the tile's button ("Foto KTP") and the picture inside it
  // ("Gambar KTP") can be found separately.
  function Tile({ enabled = true, imageUrl = '' }: { enabled?: boolean; imageUrl?: string }) {
    const [photo, setPhoto] = useState<PhotoFile | null>(null);
    return (
      <PhotoField
        label="Foto KTP"
        photoLabel="Gambar KTP"
        photo={photo}
        imageUrl={imageUrl}
        example={example}
        prompt="Tekan gambar untuk mengambil foto KTP"
        onPhoto={setPhoto}
        enabled={enabled}
      />
    );
  }

  it('the example face, then the photo the camera took', async () => {
    render(<Tile />);
    expect(screen.getByText('Tekan gambar untuk mengambil foto KTP')).toBeTruthy();
    // The async act lets takePhoto's promise settle, so onPhoto has set the photo before the
    // picture is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' })));
    expect(platformFake.photoRequests).toBe(1);
    expect(screen.getByLabelText('Gambar KTP').props.source).toEqual({
      uri: 'file:///tmp/warung.jpg',
    });
    expect(screen.queryByText('Tekan gambar untuk mengambil foto KTP')).toBeNull();
  });

  it('the stored picture; a cancelled camera keeps it', async () => {
    // A null photo plays the cancelled camera: the request is still counted, but onPhoto is not
    // called, so the stored picture stays.
    platformFake.set({ photo: null });
    render(<Tile imageUrl="http://foto/ktp.png" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' })));
    expect(platformFake.photoRequests).toBe(1);
    expect(screen.getByLabelText('Gambar KTP').props.source).toEqual({
      uri: 'http://foto/ktp.png',
    });
  });

  it('while not enabled a tap opens no camera', async () => {
    render(<Tile enabled={false} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto KTP' })));
    // chooseImage returns before it reaches takePhoto, so no request is counted.
    expect(platformFake.photoRequests).toBe(0);
  });
});

describe('FloatingLabelInput', () => {
  it('is named by its label and reports the text when editing ends', () => {
    const onEnd = jest.fn();
    function Field() {
      const [value, setValue] = useState('');
      return (
        <FloatingLabelInput
          label="Kode Perusahaan"
          value={value}
          onChangeText={setValue}
          onEndEditing={onEnd}
          keyboardType="numeric"
        />
      );
    }
    render(<Field />);
    const input = screen.getByLabelText('Kode Perusahaan');
    fireEvent(input, 'focus');
    // Letters pass although the keyboard is numeric: keyboardType picks the keyboard and does not
    // filter the text.
    fireEvent.changeText(input, 'A&B');
    // The blur is what ends the editing here; no separate endEditing event is fired.
    fireEvent(input, 'blur');
    expect(onEnd).toHaveBeenCalledWith('A&B');
    expect(input.props.keyboardType).toBe('numeric');
  });
});

describe('MenuRow', () => {
  // "as const" keeps kind a literal type, which is needed to pick one variant of the row's icon
  // type.
  const glyph = { kind: 'glyph', name: 'ios-list', color: Theme.COLOR_WHITE } as const;
  const picture = { kind: 'picture', source: example } as const;

  it.each([
    ['a card of its own', { icon: picture }],
    ['a spaced card', { icon: glyph, spaced: true, cellHeight: 36 }],
    ['a line of a shared card', { icon: glyph, spaced: true, cellHeight: 40, inCard: true }],
  ])('as %s: one button named by its label, one press per tap', (_, look) => {
    const onPress = jest.fn();
    render(<MenuRow {...look} label="Jadwal Pembayaran" onPress={onPress} />);
    expect(screen.getByText('Jadwal Pembayaran')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Jadwal Pembayaran' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells whether what it opens is shown, only where it opens something', () => {
    // One row goes through three states: collapsed, expanded, and with expanded left out.
    const { rerender } = render(
      <MenuRow icon={picture} label="Riwayat Penarikan" expanded={false} onPress={() => {}} />,
    );
    expect(
      screen.getByRole('button', { name: 'Riwayat Penarikan', expanded: false }),
    ).toBeOnTheScreen();
    rerender(<MenuRow icon={picture} label="Riwayat Penarikan" expanded onPress={() => {}} />);
    expect(
      screen.getByRole('button', { name: 'Riwayat Penarikan', expanded: true }),
    ).toBeOnTheScreen();
    // Here the attribute must be absent, not false, since false would announce something collapsed
    // that this row does not have.
    rerender(<MenuRow icon={picture} label="Tarik Dana" onPress={() => {}} />);
    expect(
      screen.getByRole('button', { name: 'Tarik Dana' }).props['aria-expanded'],
    ).toBeUndefined();
  });
});
