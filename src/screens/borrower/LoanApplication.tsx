import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { openView, popScene } from '../../navigation';
import { takePhoto } from '../../platform/camera';
import { getDeviceFacts } from '../../platform/device';
import { Dropdown, DropdownItem } from '../../platform/Dropdown';
import { showAlert } from '../../platform/alerts';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import type { LoanSimulationRecord } from '../../services/records';
import { MSG_APPLY_SUCCESS, TITLE_SUCCESS } from '../../services/texts';
import { useServerCall } from '../../services/useServerCall';
import type { PhotoFile } from '../../platform/types';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  TitledPanelModal,
  Theme,
  ThemeStyles,
} from '../../theme';
import { AmountSlider } from '../common/AmountSlider';
import { DROPDOWN_STYLE } from '../common/dropdownStyle';

const guidance = require('../../assets/images/example/warung-guidance.jpg');

export const AMOUNT_MIN = 1000000;
export const AMOUNT_MAX = 6000000;
export const AMOUNT_STEP = 1000000;

type ProductOption = DropdownItem & { code: string };

type Flags = { fieldCashLoan: boolean; fieldCashLapako: boolean; fieldInstantLoan: boolean };
const NO_FLAGS: Flags = { fieldCashLoan: false, fieldCashLapako: false, fieldInstantLoan: false };

const FLAG_OF_CODE: Record<string, keyof Flags> = {
  'STD-CASH': 'fieldCashLoan',
  'LPK-CASH': 'fieldCashLapako',
  'FST-CASH': 'fieldInstantLoan',
};

/** "3" alone up to 3,000,000; "3" and "6" above it. */
export function termOptions(amount: number): string[] {
  return amount > 3000000 ? ['3', '6'] : ['3'];
}

/** The shop photo as the multipart body sends it. */
export function photoPart(photo: PhotoFile, platformName: string): PhotoFile {
  if (platformName === 'android') {
    return { ...photo, uri: photo.uri.replace(/%2F/g, '/').replace(/%20/g, ' ') };
  }
  const segments = photo.uri.split('/');
  return { ...photo, name: segments[segments.length - 1], uri: photo.uri.replace('file://', '') };
}

function toOption(item: unknown): ProductOption | null {
  if (item === null || typeof item !== 'object') return null;
  const record = item as { id?: unknown; attributes?: { name?: unknown; code?: unknown } };
  if (record.id === undefined || record.id === null) return null;
  return {
    value: String(record.id),
    label: String(record.attributes?.name ?? ''),
    code: String(record.attributes?.code ?? ''),
  };
}

type Simulation = Partial<Record<keyof LoanSimulationRecord, unknown>>;

const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function LoanApplication() {
  const { loading, setLoading, run } = useServerCall();
  const [options, setOptions] = useState<ProductOption[]>([]);
  const [productId, setProductId] = useState('');
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const [amount, setAmount] = useState(AMOUNT_MIN);
  const [term, setTerm] = useState('');
  const [lapakoCode, setLapakoCode] = useState('');
  const [referral, setReferral] = useState('');
  const nip = '';
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [simulation, setSimulation] = useState<Simulation>({});
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    Helpers.getDataMaster('product_category', 'limit=0').then((list) => {
      if (!mounted) return;
      if (!Array.isArray(list)) {
        logger.debug('product list not loaded');
        return;
      }
      setOptions(list.map(toOption).filter((o): o is ProductOption => o !== null));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const chooseProduct = (value: string) => {
    const option = options.find((o) => o.value === value);
    if (!option) return;
    setProductId(option.value);
    const flag = FLAG_OF_CODE[option.code];
    setFlags(flag ? { ...NO_FLAGS, [flag]: true } : NO_FLAGS);
    setAmount(AMOUNT_MIN);
    setTerm('');
  };

  const changeAmount = (value: number) => {
    setAmount(Number(value));
    setTerm('');
  };

  const openCamera = async () => {
    const result = await takePhoto();
    if (result && result.uri) setPhoto(result);
    else logger.debug('camera closed without a photo');
  };

  const simulate = async () => {
    const reply = await run(() => Helpers.simulation(amount, term, productId));
    if (reply === null) return;
    const figures = (reply as { data?: { attributes?: Simulation } }).data?.attributes;
    if (!figures || typeof figures !== 'object') {
      // Nothing to show: keep the figures held before and leave the modal closed.
      logger.debug('simulation reply without figures');
      return;
    }
    setSimulation(figures);
    setModalVisible(true);
  };

  const apply = async () => {
    const part = photo ? photoPart(photo, getDeviceFacts().platformName) : null;
    const reply = await run(
      ({ token, userId }) =>
        Helpers.createLoan(token, userId, productId, term, amount, nip, lapakoCode, part, referral),
      { keepLoading: true },
    );
    if (reply === null) return;
    showAlert(TITLE_SUCCESS, MSG_APPLY_SUCCESS, [
      {
        onPress: () => {
          setLoading(false);
          openView('borrowerLoan', 'list');
        },
      },
    ]);
  };

  const closeSimulation = () => {
    setModalVisible(false);
    setLoading(false);
  };

  const pickerColors = {
    style: DROPDOWN_STYLE,
    itemColor: Theme.COLOR_TAB,
    selectedColor: Theme.COLOR_NEW_SECONDARY,
  };

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title="Pengajuan Pinjaman" onBack={popScene} />
      <BackgroundWhite>
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <View style={[ThemeStyles.panel, FIT]}>
            <View style={ThemeStyles.panelTitle}>
              <Text style={ThemeStyles.panelTitleText}>Detail Pinjaman</Text>
            </View>
            <View style={[ThemeStyles.panelBody, FIT]}>
              <Text style={ThemeStyles.textSmall}>Jenis Pinjaman</Text>
              <Dropdown
                label="Jenis Pinjaman"
                items={options}
                selectedValue={productId}
                onValueChange={chooseProduct}
                {...pickerColors}
              />
              <Text style={ThemeStyles.textSmall}>Jangka Waktu (Bulan)</Text>
              <Dropdown
                label="Jangka Waktu (Bulan)"
                items={termOptions(amount).map((t) => ({ label: t, value: t }))}
                selectedValue={term}
                onValueChange={setTerm}
                {...pickerColors}
              />

              {flags.fieldCashLapako ? (
                <View>
                  <LabelledInput label="Kode Lapako" onChangeText={setLapakoCode} />
                  <LabelledInput label="Referral" onChangeText={setReferral} />
                  <Text style={[ThemeStyles.textNormal, { marginTop: 10 }]}>Foto Warung</Text>
                  <View style={ThemeStyles.alertInfo}>
                    <Bullet text="Ekstensi file gambar yang diijinkan adalah file JPEG/JPG" />
                    <Bullet text="Maksimum ukuran file adalah 2 MB" />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Foto Warung"
                    onPress={openCamera}
                    style={{
                      backgroundColor: '#FFFFFF',
                      borderRadius: 8,
                      minHeight: 200,
                      alignItems: 'center',
                      justifyContent: 'center',
                      marginVertical: 6,
                    }}
                  >
                    {photo ? (
                      <Image
                        accessibilityLabel="Foto warung"
                        source={{ uri: photo.uri }}
                        resizeMode="cover"
                        style={{ width: '95%', height: 200 }}
                      />
                    ) : (
                      <>
                        <Image
                          source={guidance}
                          resizeMode="cover"
                          style={{ width: '70%', height: 130 }}
                        />
                        <Text
                          style={{
                            color: Theme.COLOR_NEW_DEFAULT,
                            marginTop: 8,
                            textAlign: 'center',
                          }}
                        >
                          Tekan gambar untuk mengambil foto warung
                        </Text>
                      </>
                    )}
                  </Pressable>
                </View>
              ) : null}

              {flags.fieldInstantLoan ? (
                <View style={ThemeStyles.alertInfo}>
                  <Text style={{ color: Theme.COLOR_TAB }}>
                    Pencairan Kavelo Flash (Pinjaman Kilat) maksimal dalam 1x24 jam setelah
                    disetujui.
                  </Text>
                </View>
              ) : null}

              <Text style={[ThemeStyles.textNormal, { marginTop: 10 }]}>Nominal</Text>
              <AmountSlider
                minimum={AMOUNT_MIN}
                maximum={AMOUNT_MAX}
                step={AMOUNT_STEP}
                value={amount}
                onChange={changeAmount}
              />

              <View style={[ThemeStyles.flexRow, { marginTop: 10 }]}>
                <View style={ThemeStyles.flexCol6}>
                  <AppButton title="AJUKAN" onPress={apply} style={{ alignSelf: 'stretch' }} />
                </View>
                <View style={[ThemeStyles.dividerVertical, { height: 40 }]} />
                <View style={ThemeStyles.flexCol5}>
                  <AppButton
                    title="SIMULASI"
                    variant="outline"
                    onPress={simulate}
                    style={{ alignSelf: 'stretch' }}
                  />
                </View>
              </View>
            </View>
          </View>
        </ScrollView>
      </BackgroundWhite>

      <LoadingOverlay loading={loading} />

      <TitledPanelModal title="Simulasi" visible={modalVisible}>
        <View style={boxStyle}>
          <Text style={ThemeStyles.textSmall}>Rencana Pengajuan Pinjaman</Text>
          <Text style={ThemeStyles.textBig}>
            {show(simulation.base_amount) + ' / ' + term + ' Bulan'}
          </Text>
        </View>
        <View style={boxStyle}>
          <Row label="Pokok" value={show(simulation.base_amount)} />
          <Row label="Total Biaya" value={show(simulation.total_fee)} />
          <Row label="Biaya Admin" value={show(simulation.admin_fee)} indent />
          <Row label="Biaya Provisi" value={show(simulation.provision_fee)} indent />
          <Row label="Biaya Layanan" value={show(simulation.insurance_fee)} indent />
          <View style={ThemeStyles.dividerHorizontal} />
          <Row label="Jumlah Diterima" value={show(simulation.received_amount)} />
        </View>
        <View style={boxStyle}>
          <Row label="Cicilan Pokok" value={show(simulation.base_installment)} />
          <Row
            label={'Bunga ' + show(simulation.interest) + '% Per Bulan'}
            value={show(simulation.interest_per_month)}
          />
          <View style={ThemeStyles.dividerHorizontal} />
          <Row label="Total Cicilan Per Bulan" value={show(simulation.installment)} />
        </View>
        <AppButton title="TUTUP" variant="negatif" onPress={closeSimulation} />
      </TitledPanelModal>
    </View>
  );
}

// Panels in a scroll view take the height of their content.
const FIT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

const boxStyle = {
  backgroundColor: Theme.COLOR_NEW_SECONDARY,
  borderRadius: 6,
  padding: 10,
  marginBottom: 10,
} as const;

function Row({ label, value, indent }: { label: string; value: string; indent?: boolean }) {
  return (
    <View style={[ThemeStyles.flexRow, { marginVertical: 3 }]}>
      <View
        style={[ThemeStyles.flexCol6, { alignItems: 'flex-start', paddingLeft: indent ? 15 : 0 }]}
      >
        <Text
          style={
            indent ? [ThemeStyles.textNormal, { fontWeight: 'normal' }] : ThemeStyles.textNormal
          }
        >
          {label}
        </Text>
      </View>
      <View style={[ThemeStyles.flexCol6, { alignItems: 'flex-end' }]}>
        <Text
          style={
            indent ? [ThemeStyles.textNormal, { fontWeight: 'normal' }] : ThemeStyles.textNormal
          }
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={ThemeStyles.unOrderedList}>
      <Text style={{ color: Theme.COLOR_TAB }}>{'\u2022 '}</Text>
      <Text style={{ color: Theme.COLOR_TAB, flex: 1 }}>{text}</Text>
    </View>
  );
}

/**
 * A text input whose label sits in the field while it is empty and floats above it on focus or
 * once typed into. The form keeps the value; the input shows empty when it is drawn again.
 */
function LabelledInput({
  label,
  onChangeText,
}: {
  label: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  const floated = focused || filled;
  return (
    <View style={{ marginVertical: 6, paddingTop: 18 }}>
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: floated ? 0 : 22 }}>
        <Text
          style={[
            floated ? ThemeStyles.textSmall : ThemeStyles.panelBodyText,
            { opacity: focused || !floated ? 1 : 0.8 },
          ]}
        >
          {label}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        onChangeText={(typed) => {
          setFilled(typed !== '');
          onChangeText(typed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          ThemeStyles.inputLayout,
          {
            borderBottomWidth: 1,
            borderBottomColor: focused ? '#FFFFFF' : 'rgba(255,255,255,0.7)',
            paddingVertical: 4,
          },
        ]}
        selectionColor="#FFFFFF"
        cursorColor="#FFFFFF"
      />
    </View>
  );
}
