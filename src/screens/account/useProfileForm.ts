import { useCallback, useEffect, useRef, useState } from 'react';

import type { PhotoFile } from '../../platform/types';
import { Helpers } from '../../services/Helpers';
import { logger } from '../../services/logger';
import type { Outcome } from '../../services/outcome';
import type { CorrectionNoteRecord, Id, MasterDataItem } from '../../services/records';
import type { EnvelopeList, EnvelopeOne, ResourceItem } from '../../services/replies';
import {
  MSG_PROFILE_SUBMIT_SUCCESS,
  MSG_PROFILE_SUCCESS,
  TITLE_SUCCESS,
} from '../../services/texts';
import { useServerCall, type ChainTools } from '../../services/useServerCall';
import {
  START_STATUS,
  cascadeStep,
  editedSince,
  emptyValues,
  fieldText,
  photoFieldsOf,
  regionLevels,
  regionQuery,
  regionsOnOffer,
  saveParts,
  startLists,
  startRadios,
  statusOf,
  storedPictureAddress,
  valuesFromRecord,
  type ListName,
  type PhotoKey,
  type ProfilePhotos,
  type ProfileSnapshot,
  type ProfileStatus,
  type ProfileTable,
  type RadioIndexes,
  type RadioState,
  type SavePart,
  type TextState,
  type Values,
} from './profileRules';

// The behaviour both identity profile forms share: the load (master lists, the detail, the
// correction notes), the dropdowns and the region cascade, the photos, the save, the submit and
// the reload. Each role gives its table and its calls.

export interface ProfileFormConfig<T extends ProfileTable> {
  table: T;
  /** The "Info" text of an approved account. */
  approvedText: string;
  /** The folder of the stored pictures (`URL_IMG_BORROWER`, `URL_IMG_LENDER`). */
  pictureFolder: string;
  getDetail(token: string, userId: Id): Promise<Outcome<EnvelopeOne<object>>>;
  getCorrection(token: string, userId: Id): Promise<Outcome<EnvelopeList<CorrectionNoteRecord>>>;
  save(token: string, userId: Id, parts: readonly SavePart[]): Promise<Outcome<unknown>>;
  submit(token: string, userId: Id): Promise<Outcome<unknown>>;
}

export interface CorrectionState {
  showCorrection: boolean;
  correction_note: string;
  dataSource: ResourceItem<CorrectionNoteRecord>[];
}

type Runner = ReturnType<typeof useServerCall>;

/** A form bound to its table: states, lists and radios are the table's own names. */
export interface ProfileForm<T extends ProfileTable = ProfileTable> {
  table: T;
  loading: boolean;
  values: Values<T>;
  radios: RadioIndexes<T>;
  lists: Partial<Record<ListName<T>, MasterDataItem[]>>;
  photos: ProfilePhotos;
  pictures: { image_url_ktp: string; image_url_selfie: string };
  status: ProfileStatus;
  correction: CorrectionState;
  /** The last detail load got no reply: the form is not drawn, so it cannot be saved empty. */
  unanswered: boolean;
  /** A load of the form's own (the borrower's lookups). */
  load: Runner['load'];
  setValue(state: TextState<T>, text: string): void;
  patchValues(patch: Partial<Values<T>>): void;
  setRadio(state: RadioState<T>, index: number): void;
  getDropdownValue(state: TextState<T>, value: string): void;
  setPhoto(key: PhotoKey, photo: PhotoFile): void;
  saveProfile(): Promise<void>;
  saveStatus(): Promise<void>;
  /** The pull-to-refresh: the page resets and loads again under the overlay. */
  onRefresh(): void;
}

const NO_PHOTOS: ProfilePhotos = { photo_ktp: null, photo_selfie: null };
const NO_PICTURES = { image_url_ktp: '', image_url_selfie: '' };
const NO_CORRECTION: CorrectionState = {
  showCorrection: false,
  correction_note: '',
  dataSource: [],
};

function without<T>(record: Record<string, T>, keys: readonly string[]): Record<string, T> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

export function useProfileForm<T extends ProfileTable>(
  config: ProfileFormConfig<T>,
): ProfileForm<T> {
  const { table, approvedText, pictureFolder } = config;
  const { loading, chain, load, loadChain, alive } = useServerCall(true);

  const [values, setValues] = useState<Values>(() => emptyValues(table));
  const [radios, setRadios] = useState<RadioIndexes>(() => startRadios(table));
  const [lists, setLists] = useState<Record<string, MasterDataItem[]>>({});
  const [photos, setPhotos] = useState<ProfilePhotos>(NO_PHOTOS);
  const [pictures, setPictures] = useState(NO_PICTURES);
  const [status, setStatus] = useState<ProfileStatus>(START_STATUS);
  const [correction, setCorrection] = useState<CorrectionState>(NO_CORRECTION);
  const [unanswered, setUnanswered] = useState(false);
  // What the server holds (as loaded, or as last saved): "KIRIM" saves first when it differs.
  const saved = useRef<ProfileSnapshot>({
    values: emptyValues(table),
    radios: startRadios(table),
    photos: NO_PHOTOS,
  });

  const levels = regionLevels(table);

  // The request count of each list: a reply is taken only from its list's latest request, so a
  // region list asked for an earlier parent never replaces the newer parent's list.
  const listRequests = useRef<Record<string, number>>({});
  const dropPending = useCallback((keys: readonly string[]) => {
    for (const key of keys) listRequests.current[key] = (listRequests.current[key] ?? 0) + 1;
  }, []);

  const getData = useCallback(
    (key: string, path: string, query: string) => {
      dropPending([key]);
      const request = listRequests.current[key];
      // A load of its own: no overlay, no alert, side by side with the others and any press.
      void load(() => Helpers.getDataMaster(path, query), { overlay: false, silent: true }).then(
        (items) => {
          if (!alive() || listRequests.current[key] !== request) return;
          if (items === null) {
            // A region level was emptied when its parent was chosen, so it stays empty.
            logger.debug(`master list ${key} not loaded`);
            return;
          }
          setLists((old) => ({ ...old, [key]: items }));
        },
      );
    },
    [alive, dropPending, load],
  );

  const getUserData = () =>
    loadChain(async ({ token, userId, attempt, take }) => {
      const outcome = await attempt(config.getDetail(token, userId));
      setUnanswered(outcome.kind === 'nothing');
      const reply = await take(outcome);
      const record = reply.data?.attributes as Record<string, unknown> | undefined;
      setStatus(statusOf(record, approvedText));
      if (!record) return;
      // The lists of every stored level start with the reply, before the fields are set.
      levels.forEach((level, i) => {
        if (i === 0 || level.type === 'provinsi') return;
        const parent = fieldText(record[levels[i - 1].field]);
        if (parent !== '') getData(level.list, 'wilayah', regionQuery(level.type, parent));
      });
      const loaded = valuesFromRecord(table, record);
      saved.current = { ...loaded, photos: NO_PHOTOS };
      setValues(loaded.values);
      setRadios(loaded.radios);
      const photoFields = photoFieldsOf(table);
      setPictures({
        image_url_ktp: storedPictureAddress(pictureFolder, record[photoFields.photo_ktp]),
        image_url_selfie: storedPictureAddress(pictureFolder, record[photoFields.photo_selfie]),
      });
      const note = fieldText(record.correction_note);
      setCorrection((old) => ({ ...old, correction_note: note }));
      if (fieldText(record.account_status) !== 'correction') {
        setCorrection({ showCorrection: false, correction_note: note, dataSource: [] });
        return;
      }
      const notes = await take(config.getCorrection(token, userId));
      setCorrection({ showCorrection: true, correction_note: note, dataSource: notes.data });
    });

  const getStarted = () => {
    for (const list of startLists(table)) getData(list.key, list.path, list.query);
    void getUserData();
  };

  useEffect(() => {
    getStarted();
    // The load runs once on mount; later loads come from reloadPage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadPage = () => {
    setValues(emptyValues(table));
    setRadios(startRadios(table));
    setPhotos(NO_PHOTOS);
    setPictures(NO_PICTURES);
    saved.current = { values: emptyValues(table), radios: startRadios(table), photos: NO_PHOTOS };
    // The camera right of the last status holds until the reply.
    setStatus((old) => ({ ...START_STATUS, status_photo: old.status_photo }));
    setCorrection(NO_CORRECTION);
    const below = levels.slice(1).map((l) => l.list);
    dropPending(below);
    setLists((old) => without(old, below));
    getStarted();
  };

  const setValue = (state: string, text: string) => {
    setValues((old) => ({ ...old, [state]: text }));
  };

  const getDropdownValue = (state: string, value: string) => {
    const level = levels.findIndex((l) => l.state === state);
    if (level < 0) {
      setValue(state, value);
      return;
    }
    // Every level below empties at once, lists and values, so nothing of the old parent is offered.
    const step = cascadeStep(levels, level, value);
    setValues((old) => ({
      ...old,
      [state]: value,
      ...Object.fromEntries(step.emptyStates.map((s) => [s, ''])),
    }));
    dropPending(step.emptyLists);
    setLists((old) => without(old, step.emptyLists));
    if (step.load) getData(step.load.list, 'wilayah', step.load.query);
  };

  /** The save of "SIMPAN", also made by "KIRIM" before it submits edits. */
  const save = async ({ token, userId, take }: ChainTools) => {
    const sent = { values, radios, photos };
    const parts = saveParts(table, regionsOnOffer(table, values, lists), radios, photos);
    await take(config.save(token, userId, parts));
    saved.current = sent;
  };

  const saveProfile = async () => {
    await chain(async (tools) => {
      await save(tools);
      await tools.alert(TITLE_SUCCESS, MSG_PROFILE_SUCCESS);
      if (tools.alive()) reloadPage();
    });
  };

  const saveStatus = async () => {
    await chain(async (tools) => {
      // The submit sends no form data: edits not yet saved are saved first, or they would be lost.
      if (editedSince(saved.current, { values, radios, photos })) await save(tools);
      await tools.take(config.submit(tools.token, tools.userId));
      await tools.alert(TITLE_SUCCESS, MSG_PROFILE_SUBMIT_SUCCESS);
      if (tools.alive()) reloadPage();
    });
  };

  return {
    table,
    loading,
    values: values as Values<T>,
    radios: radios as RadioIndexes<T>,
    lists: lists as Partial<Record<ListName<T>, MasterDataItem[]>>,
    photos,
    pictures,
    status,
    correction,
    unanswered,
    load,
    setValue,
    patchValues: (patch) => setValues((old) => ({ ...old, ...(patch as Values) })),
    setRadio: (state, index) => setRadios((old) => ({ ...old, [state]: index })),
    getDropdownValue,
    setPhoto: (key, photo) => setPhotos((old) => ({ ...old, [key]: photo })),
    saveProfile,
    saveStatus,
    onRefresh: reloadPage,
  };
}
