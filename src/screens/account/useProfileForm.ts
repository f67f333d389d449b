import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts';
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
import { useServerCall } from '../../services/useServerCall';
import {
  START_STATUS,
  emptyValues,
  fieldText,
  regionQuery,
  saveParts,
  startRadios,
  statusOf,
  storedPictureAddress,
  cascadeStep,
  valuesFromRecord,
  type MasterListDef,
  type ProfilePhotos,
  type ProfileLayout,
  type ProfileStatus,
  type RadioIndexes,
  type RegionLevel,
  type SavePart,
  type Values,
} from './profileRules';

// The behaviour both identity profile forms share: the load (master lists, the detail, the
// correction notes), the dropdowns and the region cascade, the photos, the save, the submit and
// the reload. Each role gives its tables and its calls.

export interface ProfileFormConfig {
  layout: ProfileLayout;
  /** The master lists every load requests, in order. */
  lists: readonly MasterListDef[];
  /** The region levels, from the province down. */
  regions: readonly RegionLevel[];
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

export function useProfileForm(config: ProfileFormConfig) {
  const { layout, lists: listDefs, regions, approvedText, pictureFolder } = config;
  const { loading, isFetching, run, chain, setFetching, end } = useServerCall(true);

  const [values, setValues] = useState<Values>(() => emptyValues(layout));
  const [radios, setRadios] = useState<RadioIndexes>(() => startRadios(layout));
  const [lists, setLists] = useState<Record<string, MasterDataItem[]>>({});
  const [photos, setPhotos] = useState<ProfilePhotos>(NO_PHOTOS);
  const [pictures, setPictures] = useState(NO_PICTURES);
  const [status, setStatus] = useState<ProfileStatus>(START_STATUS);
  const [correction, setCorrection] = useState<CorrectionState>(NO_CORRECTION);
  // The last detail load got no reply at all: the form waits for a pull-to-refresh, so an
  // empty form can never be saved over a stored profile.
  const [unanswered, setUnanswered] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
      void Helpers.getDataMaster(path, query).then((outcome) => {
        if (!mounted.current || listRequests.current[key] !== request) return;
        if (outcome.kind !== 'ok') {
          logger.debug(`master list ${key} not loaded`);
          return;
        }
        setLists((old) => ({ ...old, [key]: outcome.reply }));
      });
    },
    [dropPending],
  );

  const fieldOf = useCallback(
    (state: string) => layout.fields.find((f) => f.state === state)?.field ?? state,
    [layout],
  );

  const getUserData = useCallback(async () => {
    await chain(async ({ token, userId, attempt, take }) => {
      const outcome = await attempt(config.getDetail(token, userId));
      setUnanswered(outcome.kind === 'nothing');
      const reply = await take(outcome);
      const record = reply.data?.attributes as Record<string, unknown> | undefined;
      setStatus(statusOf(record, approvedText));
      if (!record) return;
      // The lists of every stored level start with the reply, before the fields are set.
      regions.forEach((level, i) => {
        const parent = i > 0 ? fieldText(record[fieldOf(regions[i - 1].state)]) : '';
        if (i > 0 && parent !== '' && level.type !== 'provinsi') {
          getData(level.list, 'wilayah', regionQuery(level.type, parent));
        }
      });
      const loaded = valuesFromRecord(layout, record);
      setValues(loaded.values);
      setRadios(loaded.radios);
      setPictures({
        image_url_ktp: storedPictureAddress(pictureFolder, record[layout.photoFields.ktp]),
        image_url_selfie: storedPictureAddress(pictureFolder, record[layout.photoFields.selfie]),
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
  }, [approvedText, chain, config, fieldOf, getData, pictureFolder, regions, layout]);

  const getStarted = useCallback(() => {
    for (const list of listDefs) getData(list.key, list.path, list.query);
    void getUserData();
  }, [getData, getUserData, listDefs]);

  useEffect(() => {
    getStarted();
    // The load runs once on mount; later loads come from reloadPage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadPage = useCallback(() => {
    setValues(emptyValues(layout));
    setRadios(startRadios(layout));
    setPhotos(NO_PHOTOS);
    setPictures(NO_PICTURES);
    // The camera right of the last status holds until the reply.
    setStatus((old) => ({ ...START_STATUS, status_photo: old.status_photo }));
    setCorrection(NO_CORRECTION);
    const below = regions.slice(1).map((l) => l.list);
    dropPending(below);
    setLists((old) => without(old, below));
    end();
    getStarted();
  }, [dropPending, end, getStarted, regions, layout]);

  const onRefresh = useCallback(() => {
    setFetching(true);
    reloadPage();
  }, [reloadPage, setFetching]);

  const setValue = useCallback((state: string, text: string) => {
    setValues((old) => ({ ...old, [state]: text }));
  }, []);

  const patchValues = useCallback((patch: Values) => {
    setValues((old) => ({ ...old, ...patch }));
  }, []);

  const setRadio = useCallback((state: string, index: number) => {
    setRadios((old) => ({ ...old, [state]: index }));
  }, []);

  const getDropdownValue = useCallback(
    (state: string, value: string) => {
      const level = regions.findIndex((l) => l.state === state);
      if (level < 0) {
        setValue(state, value);
        return;
      }
      const step = cascadeStep(regions, level, value);
      setValues((old) => ({
        ...old,
        [state]: value,
        ...Object.fromEntries(step.emptyStates.map((s) => [s, ''])),
      }));
      dropPending(step.emptyLists);
      setLists((old) => without(old, step.emptyLists));
      if (step.load) getData(step.load.list, 'wilayah', step.load.query);
    },
    [dropPending, getData, regions, setValue],
  );

  const setPhoto = useCallback((key: keyof ProfilePhotos, photo: PhotoFile) => {
    setPhotos((old) => ({ ...old, [key]: photo }));
  }, []);

  const saveProfile = useCallback(async () => {
    const parts = saveParts(layout, values, radios, photos);
    const saved = await chain(async ({ token, userId, attempt, take, stop }) => {
      const outcome = await attempt(config.save(token, userId, parts));
      // No reply, or one that is no JSON: loading ends, nothing is said, the input stays.
      if (outcome.kind === 'nothing') stop();
      await take(outcome);
      return true;
    });
    if (saved) showAlert(TITLE_SUCCESS, MSG_PROFILE_SUCCESS, [{ onPress: reloadPage }]);
  }, [chain, config, photos, radios, reloadPage, layout, values]);

  const saveStatus = useCallback(async () => {
    const submitted = await chain(async ({ token, userId, take }) => {
      await take(config.submit(token, userId));
      return true;
    });
    if (submitted) showAlert(TITLE_SUCCESS, MSG_PROFILE_SUBMIT_SUCCESS, [{ onPress: reloadPage }]);
  }, [chain, config, reloadPage]);

  return {
    loading,
    isFetching,
    values,
    radios,
    lists,
    photos,
    pictures,
    status,
    correction,
    unanswered,
    run,
    setValue,
    patchValues,
    setRadio,
    getDropdownValue,
    setPhoto,
    saveProfile,
    saveStatus,
    reloadPage,
    onRefresh,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
