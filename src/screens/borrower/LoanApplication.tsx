import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { openView, popScene } from '../../navigation';
import { getDeviceFacts } from '../../platform/device';
import { Dropdown, DropdownItem } from '../../platform/Dropdown';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import type { LoanSimulationRecord, MasterDataItem } from '../../services/records';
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
import { Bullet } from '../common/Bullet';
import { displayText } from '../common/displayText';
import { DROPDOWN_STYLE } from '../common/dropdownStyle';
import { FloatingLabelInput } from '../common/FloatingLabelInput';
import { LabelledRow } from '../common/LabelledRow';
import { Panel } from '../common/Panel';
import { PhotoField } from '../common/PhotoField';

const guidance = require('../../assets/images/example/warung-guidance.jpg');

/**
 * With these bounds and this step the slider offers six amounts, from 1,000,000 to 6,000,000. The
 * minimum is also the starting amount and the one a product change returns to. Keep the range a
 * whole number of steps so that the maximum stays reachable.
 */
export const AMOUNT_MIN = 1000000;
export const AMOUNT_MAX = 6000000;
export const AMOUNT_STEP = 1000000;

type ProductOption = DropdownItem & { code: string };

/**
 * At most one flag is true at a time, because chooseProduct starts from NO_FLAGS and sets a single
 * key.
 */
type Flags = { fieldCashLoan: boolean; fieldCashLapako: boolean; fieldInstantLoan: boolean };
const NO_FLAGS: Flags = { fieldCashLoan: false, fieldCashLapako: false, fieldInstantLoan: false };

/**
 * A code that is not listed gives undefined, and chooseProduct then uses NO_FLAGS, so such a
 * product shows no extra fields.
 */
const FLAG_OF_CODE: Record<string, keyof Flags> = {
  'STD-CASH': 'fieldCashLoan',
  'LPK-CASH': 'fieldCashLapako',
  'FST-CASH': 'fieldInstantLoan',
};

/** "3" alone up to 3,000,000; "3" and "6" above it. */
export function termOptions(amount: number): string[] {
  // The comparison is strict: 3000000 still gives "3" alone, and the next slider step, 4000000,
  // gives both.
  return amount > 3000000 ? ['3', '6'] : ['3'];
}

/** The shop photo as the multipart body sends it. */
export function photoPart(photo: PhotoFile, platformName: string): PhotoFile {
  // Decodes just the escaped slash and space, so "a%2Fb%20c.jpg" becomes "a/b c.jpg". The photo's
  // name is left as it was.
  if (platformName === 'android') {
    return { ...photo, uri: photo.uri.replace(/%2F/g, '/').replace(/%20/g, ' ') };
  }
  const segments = photo.uri.split('/');
  return { ...photo, name: segments[segments.length - 1], uri: photo.uri.replace('file://', '') };
}

/**
 * Ids become strings so that chooseProduct can compare them with === against the dropdown's value.
 * A missing name or code becomes an empty string.
 */
function toOption(item: MasterDataItem): ProductOption | null {
  // An empty id would look the same as productId's starting value, which means that nothing is
  // chosen, so the entry is left out.
  if (item.id === '') return null;
  return {
    value: String(item.id),
    label: String(item.attributes.name ?? ''),
    code: String(item.attributes.code ?? ''),
  };
}

/**
 * Partial because the modal's content is built from an empty object until a first simulation has
 * answered.
 */
type Simulation = Partial<LoanSimulationRecord>;

export function LoanApplication() {
  const { loading, run, chain, load } = useServerCall();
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
    // In the background and without a word: a failed load leaves the dropdown without options.
    void load(() => Helpers.getDataMaster('product_category', 'limit=0'), {
      overlay: false,
      silent: true,
    }).then((products) => {
      if (products === null) {
        logger.debug('product list not loaded');
        return;
      }
      setOptions(products.map(toOption).filter((o): o is ProductOption => o !== null));
    });
  }, [load]);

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

  const simulate = async () => {
    const reply = await run(() => Helpers.simulation(amount, term, productId));
    if (reply === null) return;
    if (!reply.data) {
      // Nothing to show: keep the figures held before and leave the modal closed.
      logger.debug('simulation reply without figures');
      return;
    }
    setSimulation(reply.data.attributes);
    setModalVisible(true);
  };

  const apply = async () => {
    const part = photo ? photoPart(photo, getDeviceFacts().platformName) : null;
    // Loading stays until the success alert's button leads on to the loan list.
    await chain(async ({ token, userId, take, alert, alive }) => {
      await take(
        Helpers.createLoan(token, userId, {
          productId,
          term,
          amount,
          nip,
          lapakoCode,
          lapakoImg: part,
          referralName: referral,
        }),
      );
      await alert(TITLE_SUCCESS, MSG_APPLY_SUCCESS);
      if (alive()) openView('borrowerLoan', 'list');
    });
  };

  // The simulation's loading ended when its figures came.
  const closeSimulation = () => setModalVisible(false);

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
          <Panel title="Detail Pinjaman">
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
                <FloatingLabelInput label="Kode Lapako" onChangeText={setLapakoCode} />
                <FloatingLabelInput label="Referral" onChangeText={setReferral} />
                <Text style={[ThemeStyles.textNormal, { marginTop: 10 }]}>Foto Warung</Text>
                <View style={ThemeStyles.alertInfo}>
                  <Bullet text="Ekstensi file gambar yang diijinkan adalah file JPEG/JPG" />
                  <Bullet text="Maksimum ukuran file adalah 2 MB" />
                </View>
                <PhotoField
                  label="Foto Warung"
                  photoLabel="Foto warung"
                  photo={photo}
                  example={guidance}
                  prompt="Tekan gambar untuk mengambil foto warung"
                  onPhoto={setPhoto}
                />
              </View>
            ) : null}

            {flags.fieldInstantLoan ? (
              <View style={ThemeStyles.alertInfo}>
                <Text style={{ color: Theme.COLOR_TAB }}>
                  Pencairan Kavelo Flash (Pinjaman Kilat) maksimal dalam 1x24 jam setelah disetujui.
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
          </Panel>
        </ScrollView>
      </BackgroundWhite>

      <LoadingOverlay loading={loading} />

      <TitledPanelModal title="Simulasi" visible={modalVisible}>
        <View style={boxStyle}>
          <Text style={ThemeStyles.textSmall}>Rencana Pengajuan Pinjaman</Text>
          <Text style={ThemeStyles.textBig}>
            {displayText(simulation.base_amount) + ' / ' + term + ' Bulan'}
          </Text>
        </View>
        <View style={boxStyle}>
          <LabelledRow label="Pokok" value={displayText(simulation.base_amount)} />
          <LabelledRow label="Total Biaya" value={displayText(simulation.total_fee)} />
          <LabelledRow label="Biaya Admin" value={displayText(simulation.admin_fee)} indent />
          <LabelledRow label="Biaya Provisi" value={displayText(simulation.provision_fee)} indent />
          <LabelledRow label="Biaya Layanan" value={displayText(simulation.insurance_fee)} indent />
          <View style={ThemeStyles.dividerHorizontal} />
          <LabelledRow label="Jumlah Diterima" value={displayText(simulation.received_amount)} />
        </View>
        <View style={boxStyle}>
          <LabelledRow label="Cicilan Pokok" value={displayText(simulation.base_installment)} />
          <LabelledRow
            label={'Bunga ' + displayText(simulation.interest) + '% Per Bulan'}
            value={displayText(simulation.interest_per_month)}
          />
          <View style={ThemeStyles.dividerHorizontal} />
          <LabelledRow
            label="Total Cicilan Per Bulan"
            value={displayText(simulation.installment)}
          />
        </View>
        <AppButton title="TUTUP" variant="negatif" onPress={closeSimulation} />
      </TitledPanelModal>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const boxStyle = {
  backgroundColor: Theme.COLOR_NEW_SECONDARY,
  borderRadius: 6,
  padding: 10,
  marginBottom: 10,
} as const;
