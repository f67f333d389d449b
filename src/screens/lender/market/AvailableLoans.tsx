/*
 * Lists the open loans and lets a lender search, sort and filter them, open one and put an amount
 * of it in the cart. The listing state is the centre: a load replaces it, while search, sort and
 * filter each derive a new listing from the current one, and the list draws its shown part.
 * Tapping a row fills the opened loan and the slider bounds before the detail modal shows; adding
 * to the cart reads both and then loads the list again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewToken } from 'react-native';

import { popScene } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import { Helpers } from '../../../services/Helpers';
import type { LoanOfferRecord } from '../../../services/records';
import { MSG_CART_SUCCESS, TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  ActionBarIcon,
  BackgroundWhite,
  LoadingOverlay,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import {
  DEFAULT_FILTER,
  filterListing,
  loadedListing,
  searchListing,
  sortListing,
  type LoanFilter,
  type LoanListing,
  type LoanOffer,
  type SortOrder,
} from './loanQueries';
import { FilterModal } from './openLoans/FilterModal';
import { LoanDetailModal, type Opened, type SliderState } from './openLoans/LoanDetailModal';
import { amountOf } from './openLoans/loanFields';
import { LoanRow } from './openLoans/LoanRow';
import { SortModal } from './openLoans/SortModal';

const INVALID_GRADE = 'Credit scoring yang dimasukkan tidak valid';

/**
 * Built by the same function as a loaded listing, so search, sort and filter also work before the
 * first reply.
 */
const EMPTY_LISTING: LoanListing = loadedListing([]);
/**
 * A row counts as viewable once half of it is visible. The object lives outside the component
 * because React Native's lists do not accept a viewability config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The open loans of the marketplace: search, sort, filter, a loan's detail and the cart. */
export function AvailableLoans() {
  const { loading, isFetching, load, chain } = useServerCall(true);
  const [listing, setListing] = useState<LoanListing>(EMPTY_LISTING);
  const [textSearch, setTextSearch] = useState('');
  const [isModalDetails, setModalDetails] = useState(false);
  const [isModalSort, setModalSort] = useState(false);
  const [isModalFilter, setModalFilter] = useState(false);
  // Kept apart from isModalDetails: closing the modal leaves the loan here until another row is
  // opened.
  const [opened, setOpened] = useState<Opened | null>(null);
  const [slider, setSlider] = useState<SliderState>({ value: 0, minimum: 0, maximum: 0 });
  const [filter, setFilter] = useState<LoanFilter>(DEFAULT_FILTER);
  const [infoPaging, setInfoPaging] = useState('');
  const [pagingShown, setPagingShown] = useState(false);
  // onViewableItemsChanged is created once and would see only the first render's listing. The ref
  // lets it read the current row count.
  const rowCount = useRef(0);
  useEffect(() => {
    rowCount.current = listing.shown.length;
  }, [listing]);

  /** Every load starts the search over; the refresh shows the overlay beside its spinner. */
  const getData = useCallback(
    async (refresh = false) => {
      setTextSearch('');
      const reply = await load(({ token }) => Helpers.getAllLoanOpen(token), { refresh });
      // A failed load keeps the rows shown before.
      if (reply) setListing(loadedListing(reply.data));
    },
    [load],
  );

  // getData changes only when load does, so this runs on mount and not after each render.
  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = () => void getData(true);

  const onSearch = (text: string) => {
    setTextSearch(text);
    // The updater form applies the text to the newest listing, even when several changes are
    // queued before a render.
    setListing((current) => searchListing(current, text));
  };

  const onSort = (order: SortOrder) => {
    setListing((current) => sortListing(current, order));
    setModalSort(false);
  };

  const onApplyFilter = () => {
    // Worked out here and not inside a state updater, because invalidGrade is needed afterwards
    // for the alert, and an updater should have no side effects.
    const result = filterListing(listing, filter);
    setListing(result.listing);
    if (result.invalidGrade) showAlert('Error', INVALID_GRADE, [{}], { cancelable: false });
    // Applying resets the choices, so the modal next opens with the defaults; closing it without
    // applying keeps them.
    setFilter(DEFAULT_FILTER);
    setModalFilter(false);
  };

  const goDetails = useCallback((item: LoanOffer) => {
    const loan = item.attributes;
    const minimum = amountOf(loan.funding_min_amount);
    // A remainder below the minimum leaves the slider standing on the minimum.
    const maximum = Math.max(minimum, amountOf(loan.funding_proposed_remaning_raw));
    setOpened({ id: item.id, loan });
    // With a minimum of 1,000,000 and a remainder of 400,000, both ends are 1,000,000 and the
    // slider has no room. With a remainder of 5,000,000 it runs from 1,000,000 to 5,000,000 and
    // starts at the low end.
    setSlider({ value: minimum, minimum, maximum });
    setModalDetails(true);
  }, []);

  const addToCart = () => {
    if (!opened) return;
    // Fixed at the press: moving the slider while the request runs does not change the amount
    // sent.
    const amount = slider.value;
    void chain(async ({ token, userId, take, alert, alive }) => {
      await take(Helpers.addToCart(token, userId, opened.id, amount));
      // Awaited, so the modal closes and the reload starts only after the alert is done.
      await alert(TITLE_SUCCESS, MSG_CART_SUCCESS);
      setModalDetails(false);
      // The list loads again; it starts before this press ends, so the overlay stays on.
      if (alive()) void getData();
    });
  };

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Math.max of no arguments is -Infinity, which would end up in the label.
      if (viewableItems.length === 0) return;
      // A missing index counts as 0. With indexes 3, 4 and 5 visible in 20 rows, the label reads
      // "Index 6 of 20".
      const last = Math.max(...viewableItems.map((v) => v.index ?? 0));
      setInfoPaging(`Index ${last + 1} of ${rowCount.current}`);
    },
    [],
  );

  // The position label exists only while a finger drags the list, and pointerEvents "none" lets
  // touches through to the rows beneath. Sliding replaces only the slider's value and keeps its
  // bounds.
  return (
    <View style={{ flex: 1 }}>
      <ActionBar
        title="Pinjaman Tersedia"
        onBack={popScene}
        actions={
          <>
            <ActionBarIcon name="ios-funnel" label="Urutkan" onPress={() => setModalSort(true)} />
            <ActionBarIcon name="ios-options" label="Saring" onPress={() => setModalFilter(true)} />
          </>
        }
      />
      <SearchBar value={textSearch} onChangeText={onSearch} placeholder="Cari Nomor Dokumen..." />
      <LoadingOverlay loading={loading} />
      <BackgroundWhite>
        <RecordList<LoanOfferRecord>
          data={listing.shown}
          loading={loading}
          isFetching={isFetching}
          onRefresh={onRefresh}
          renderRow={(item) => <LoanRow item={item} onOpen={goDetails} />}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScrollBeginDrag={() => setPagingShown(true)}
          onScrollEndDrag={() => setPagingShown(false)}
        />
        {pagingShown ? (
          <View pointerEvents="none" style={styles.paging}>
            <View style={ThemeStyles.infoPaging}>
              <Text style={{ color: Theme.COLOR_WHITE, textAlign: 'center' }}>{infoPaging}</Text>
            </View>
          </View>
        ) : null}
      </BackgroundWhite>
      <LoanDetailModal
        visible={isModalDetails}
        opened={opened}
        slider={slider}
        onSlide={(value) => setSlider((s) => ({ ...s, value }))}
        onAdd={addToCart}
        onClose={() => setModalDetails(false)}
      />
      <SortModal visible={isModalSort} onChoose={onSort} onClose={() => setModalSort(false)} />
      <FilterModal
        visible={isModalFilter}
        filter={filter}
        onChange={setFilter}
        onApply={onApplyFilter}
        onClose={() => setModalFilter(false)}
      />
    </View>
  );
}

/**
 * Stretching from left to right lets alignItems centre the label over the list.
 */
const styles = StyleSheet.create({
  paging: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
