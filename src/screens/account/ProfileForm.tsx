import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { popScene } from '../../navigation';
import type { MasterDataItem } from '../../services/records';
import {
  ActionBar,
  AppButton,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../theme';
import { Bullet } from '../common/Bullet';
import { DateField } from '../common/DateField';
import { FloatingLabelInput } from '../common/FloatingLabelInput';
import { MasterDropdown } from '../common/MasterDropdown';
import { Panel } from '../common/Panel';
import { PhotoField } from '../common/PhotoField';
import { rowKeys } from '../common/searchRecords';
import { labelOfItem, valueOfItem, type MasterListDef } from './profileRules';
import { RadioGroup } from './RadioGroup';
import type { ProfileForm } from './useProfileForm';

// The page and the controls of the identity profile forms, bound to `useProfileForm`.

const examples = {
  ktp: require('../../assets/images/example/ktp.jpg'),
  selfie: require('../../assets/images/example/selfie-guidance.jpg'),
};

const PANEL_GAP = { marginBottom: 12 } as const;

/** A titled panel of the form. */
export function FormPanel({
  title,
  icon,
  children,
}: {
  title: string;
  icon: string | readonly string[];
  children?: ReactNode;
}) {
  return (
    <Panel title={title} icon={icon} style={PANEL_GAP}>
      {children}
    </Panel>
  );
}

/** The light note box at the top of a panel: a text, or bulleted lines. */
export function NoteBox({ text, bullets }: { text?: string; bullets?: readonly string[] }) {
  return (
    <View style={ThemeStyles.alertInfo}>
      {text !== undefined ? <Text style={{ color: Theme.COLOR_DARK_BLUE }}>{text}</Text> : null}
      {bullets?.map((line) => (
        <Bullet key={line} text={line} color={Theme.COLOR_DARK_BLUE} />
      ))}
    </View>
  );
}

/**
 * The page: the action bar, the overlay, then over the white background one scrolling page with
 * pull-to-refresh: the correction panels, "Info", the role's panels and the two buttons. While
 * the last load got no reply the role's panels and the buttons are not drawn.
 */
export function ProfilePage({ form, children }: { form: ProfileForm; children: ReactNode }) {
  const { correction, status, unanswered } = form;
  const noteKeys = rowKeys(correction.dataSource);
  return (
    <>
      <ActionBar title="Profil" onBack={popScene} />
      <LoadingOverlay loading={form.loading} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 12, paddingBottom: 40 }}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={form.isFetching} onRefresh={form.onRefresh} />
          }
        >
          {correction.showCorrection ? (
            <FormPanel title="Peringatan" icon="warning">
              {correction.dataSource.map((note, index) => (
                <Bullet
                  key={noteKeys[index]}
                  text={String(note.attributes.note ?? '')}
                  color={Theme.COLOR_WHITE}
                />
              ))}
            </FormPanel>
          ) : null}
          {correction.showCorrection && correction.correction_note !== '' ? (
            <FormPanel title="Peringatan" icon="warning">
              <Text style={ThemeStyles.panelBodyText}>{correction.correction_note}</Text>
            </FormPanel>
          ) : null}
          <FormPanel title="Info" icon="infocirlceo">
            <Text style={ThemeStyles.panelBodyText}>{status.messageStatus}</Text>
          </FormPanel>
          {unanswered ? null : (
            <>
              {children}
              {status.buttonSimpan ? (
                <AppButton title="SIMPAN" onPress={() => void form.saveProfile()} />
              ) : null}
              {status.buttonKirim ? (
                <AppButton title="KIRIM" onPress={() => void form.saveStatus()} />
              ) : null}
            </>
          )}
        </ScrollView>
      </BackgroundWhite>
    </>
  );
}

/** A single-line input with a floating label; `numeric` opens the numeric keyboard. */
export function TextControl({
  form,
  label,
  state,
  numeric,
  onEndEditing,
}: {
  form: ProfileForm;
  label: string;
  state: string;
  numeric?: boolean;
  onEndEditing?: (text: string) => void;
}) {
  return (
    <FloatingLabelInput
      label={label}
      value={form.values[state] ?? ''}
      onChangeText={(text) => form.setValue(state, text)}
      onEndEditing={onEndEditing}
      keyboardType={numeric ? 'numeric' : 'default'}
    />
  );
}

/** A dropdown over one master list of the form. */
export function ListControl({
  form,
  label,
  state,
  list,
}: {
  form: ProfileForm;
  label: string;
  state: string;
  list: Pick<MasterListDef, 'key' | 'label' | 'value'>;
}) {
  return (
    <View style={{ marginVertical: 6 }}>
      <MasterDropdown<MasterDataItem>
        label={label}
        items={form.lists[list.key]}
        value={form.values[state] ?? ''}
        onChange={(value) => form.getDropdownValue(state, value)}
        labelOf={labelOfItem(list)}
        valueOf={valueOfItem(list)}
      />
    </View>
  );
}

/** The date of birth, as "YYYY-MM-DD". */
export function DateControl({
  form,
  label,
  state,
  placeholder,
}: {
  form: ProfileForm;
  label: string;
  state: string;
  placeholder: string;
}) {
  return (
    <DateField
      label={label}
      value={form.values[state] ?? ''}
      onChange={(value) => form.setValue(state, value)}
      placeholder={placeholder}
    />
  );
}

export function RadioControl({
  form,
  label,
  state,
  choices,
  layout,
}: {
  form: ProfileForm;
  label: string;
  state: string;
  choices: readonly [string, string];
  layout?: 'row' | 'column';
}) {
  return (
    <RadioGroup
      label={label}
      choices={choices}
      index={form.radios[state] ?? 0}
      onChange={(index) => form.setRadio(state, index)}
      layout={layout}
    />
  );
}

/** The panel "Dokumen Gambar": the identity-card tile and, below it, the selfie tile. */
export function PhotoPanel({ form }: { form: ProfileForm }) {
  const enabled = form.status.status_photo;
  return (
    <FormPanel title="Dokumen Gambar" icon="picture">
      <PhotoField
        label="Foto KTP"
        photo={form.photos.photo_ktp}
        imageUrl={form.pictures.image_url_ktp}
        example={examples.ktp}
        prompt="Tekan gambar untuk mengambil foto KTP"
        onPhoto={(photo) => form.setPhoto('photo_ktp', photo)}
        enabled={enabled}
      />
      <PhotoField
        label="Foto Selfie dengan KTP"
        photo={form.photos.photo_selfie}
        imageUrl={form.pictures.image_url_selfie}
        example={examples.selfie}
        prompt="Tekan gambar untuk mengambil foto selfie dengan memegang KTP"
        onPhoto={(photo) => form.setPhoto('photo_selfie', photo)}
        enabled={enabled}
      />
    </FormPanel>
  );
}

export const NAME_NOTES = [
  'Nama lengkap harus sesuai dengan rekening BANK dan KTP.',
  'Data yang diinput adalah data yang benar.',
] as const;
export const ACCOUNT_NOTE = 'Pastikan informasi Rekening Anda sudah sesuai dan valid.';
export const GENDERS = ['Laki-laki', 'Perempuan'] as const;
export const MARITAL = ['Sudah Kawin', 'Belum Kawin'] as const;
