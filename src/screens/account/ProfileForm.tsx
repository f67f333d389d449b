/*
 * Draws the identity profile form from a role's table, with all values and actions coming from the
 * `form` object that is passed in. `ProfilePage` lays out the messages, the panels and the
 * buttons, and hands each field of the table to `FieldControl`, which picks the control by the
 * field's `kind`. Edits go back through the form's setters, so the controls here keep no copy of a
 * value. A new field of an existing kind therefore needs a table row only, while a new kind needs
 * a case in the switch.
 */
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
import {
  choiceItems,
  labelOfItem,
  valueOfItem,
  type FieldDef,
  type ProfileTable,
  type TextState,
} from './profileRules';
import { RadioGroup } from './RadioGroup';
import type { ProfileForm } from './useProfileForm';

// The page and the controls of the identity profile forms, drawn from the role's table and bound
// to `useProfileForm`.

const examples = {
  ktp: require('../../assets/images/example/ktp.jpg'),
  selfie: require('../../assets/images/example/selfie-guidance.jpg'),
};

/**
 * A constant outside the components, so each panel gets the same style object at every drawing.
 */
const PANEL_GAP = { marginBottom: 12 } as const;

/** A titled panel of the form. */
function FormPanel({
  title,
  icon,
  children,
}: {
  title: string;
  /**
   * Passed to `Panel` untouched, either as one name or as a list of strings.
   */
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
function NoteBox({ text, bullets }: { text?: string; bullets?: readonly string[] }) {
  // Text and bullets are independent: a panel that defines both shows the text first. Each line is
  // its own React key, so the bullets of one panel must differ from each other.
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
 * pull-to-refresh: the correction panels, "Info", the role's panels drawn from its table and the
 * two buttons. While the last load got no reply the role's panels and the buttons are not drawn.
 * `endEditing` runs when editing of a text control ends (the borrower's lookups).
 */
export function ProfilePage<T extends ProfileTable>({
  form,
  endEditing = {},
}: {
  /**
   * Generic over the table, so the keys accepted by `endEditing` are limited to the text states of
   * that role's table.
   */
  form: ProfileForm<T>;
  /**
   * Partial, since most states need no handler; a state without one passes `undefined` to its
   * control.
   */
  endEditing?: Partial<Record<TextState<T>, (text: string) => void>>;
}) {
  // `showCorrection` gates both warning panels. When it is true, the list panel is drawn, and a
  // second one follows only if `correction_note` is not empty; when it is false, neither appears,
  // even if a note is present.
  const { correction, status, unanswered } = form;
  // Computed once for the whole list and matched by position: `noteKeys[index]` belongs to
  // `dataSource[index]`, so the two must keep the same order.
  const noteKeys = rowKeys(correction.dataSource);
  // Widens the key type to plain strings, because the loop over the table knows `field.state` only
  // as some field's state. The lookup gives `undefined` for fields without a handler.
  const onEnd = endEditing as Partial<Record<string, (text: string) => void>>;
  return (
    <>
      <ActionBar title="Profil" onBack={popScene} />
      <LoadingOverlay loading={form.loading} />
      <BackgroundWhite>
        <ScrollView
          contentContainerStyle={{ padding: 12, paddingBottom: 40 }}
          keyboardShouldPersistTaps="handled"
          // The pull's spinner lasts only until the reset; the overlay then covers the load.
          refreshControl={<RefreshControl refreshing={false} onRefresh={form.onRefresh} />}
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
              {form.table.panels.map((panel) => (
                <FormPanel key={panel.title} title={panel.title} icon={panel.icon}>
                  {panel.note !== undefined || panel.bullets !== undefined ? (
                    <NoteBox text={panel.note} bullets={panel.bullets} />
                  ) : null}
                  {panel.fields.map((field) => (
                    <FieldControl
                      key={field.state}
                      form={form as ProfileForm}
                      field={field}
                      onEndEditing={onEnd[field.state]}
                    />
                  ))}
                </FormPanel>
              ))}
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

/**
 * Keyed by the photo field's `state`, so a further photo state needs its entry here as well as a
 * picture address in the `photo` case below.
 */
const PHOTO_FACES = {
  photo_ktp: { example: examples.ktp, prompt: 'Tekan gambar untuk mengambil foto KTP' },
  photo_selfie: {
    example: examples.selfie,
    prompt: 'Tekan gambar untuk mengambil foto selfie dengan memegang KTP',
  },
} as const;

/** One control of the table, bound to the form's state of its row. */
function FieldControl({
  form,
  field,
  onEndEditing,
}: {
  /**
   * The unspecialised form type: the page casts its role's form to this, so one switch serves each
   * table.
   */
  form: ProfileForm;
  field: FieldDef;
  /**
   * Reaches only the `text` case; the other kinds ignore it.
   */
  onEndEditing?: (text: string) => void;
}) {
  // Each case returns its control, and there is no default, so a kind without a case would draw
  // nothing.
  switch (field.kind) {
    case 'text':
      // A single-line input with a floating label; `numeric` opens the numeric keyboard.
      return (
        <FloatingLabelInput
          label={field.label}
          value={form.values[field.state] ?? ''}
          onChangeText={(text) => form.setValue(field.state, text)}
          onEndEditing={onEndEditing}
          keyboardType={field.numeric ? 'numeric' : 'default'}
        />
      );
    // Two things share the name `field.list`: `form.table.lists` describes how an item gives its
    // label and value, while `form.lists` holds the items themselves. A choice goes through
    // `getDropdownValue` instead of `setValue`, as in the `choice` case, so anything tied to
    // choosing an item belongs there.
    case 'list': {
      const def = form.table.lists[field.list];
      return (
        <View style={{ marginVertical: 6 }}>
          <MasterDropdown<MasterDataItem>
            label={field.label}
            items={form.lists[field.list]}
            value={form.values[field.state] ?? ''}
            onChange={(value) => form.getDropdownValue(field.state, value)}
            labelOf={labelOfItem(def)}
            valueOf={valueOfItem(def)}
          />
        </View>
      );
    }
    // Here the items are plain strings, so each is its own label and its own stored value.
    // `choiceItems` also receives the current value, so the offered items can depend on what is
    // stored and not on the table alone.
    case 'choice': {
      const value = form.values[field.state] ?? '';
      return (
        <MasterDropdown<string>
          label={field.label}
          items={choiceItems(field.items, value)}
          value={value}
          onChange={(chosen) => form.getDropdownValue(field.state, chosen)}
          labelOf={(item) => item}
          valueOf={(item) => item}
        />
      );
    }
    // Writes with `setValue`, as typed text does, and not through the dropdown handler. An unset
    // state is passed as an empty string.
    case 'date':
      // The date of birth, as "YYYY-MM-DD".
      return (
        <DateField
          label={field.label}
          value={form.values[field.state] ?? ''}
          onChange={(value) => form.setValue(field.state, value)}
          placeholder={field.placeholder}
        />
      );
    // The state is an index into `choices`, not the text. With no index stored, 0 is used, so the
    // first choice shows as chosen; with index 1 the second ring is filled. Reordering `choices`
    // in the table changes what a stored index means.
    case 'radio':
      return (
        <RadioGroup
          label={field.label}
          choices={field.choices}
          index={form.radios[field.state] ?? 0}
          onChange={(index) => form.setRadio(field.state, index)}
          layout={field.column ? 'column' : 'row'}
        />
      );
    // `key` ties the parts together: the photo taken, the picture address, the example and the
    // prompt all follow it. Any key other than `photo_ktp` gets the selfie address. `status_photo`
    // switches both photo fields on or off at once.
    case 'photo': {
      const key = field.state;
      return (
        <PhotoField
          label={field.label}
          photo={form.photos[key]}
          imageUrl={
            key === 'photo_ktp' ? form.pictures.image_url_ktp : form.pictures.image_url_selfie
          }
          example={PHOTO_FACES[key].example}
          prompt={PHOTO_FACES[key].prompt}
          onPhoto={(photo) => form.setPhoto(key, photo)}
          enabled={form.status.status_photo}
        />
      );
    }
  }
}
