import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { popScene } from '../../../navigation';
import { showAlert } from '../../../platform/alerts';
import { getDeviceFacts } from '../../../platform/device';
import { Helpers } from '../../../services/Helpers';
import type { LoanOfferRecord } from '../../../services/records';
import { numberOf } from '../../../services/serverNumber';
import { MSG_CART_SUCCESS, TITLE_SUCCESS } from '../../../services/texts';
import { useServerCall } from '../../../services/useServerCall';
import {
  ActionBar,
  ActionBarIcon,
  AppButton,
  BackgroundWhite,
  gradeColour,
  Icon,
  LoadingOverlay,
  PanelModal,
  Theme,
  ThemeStyles,
} from '../../../theme';
import { AmountSlider } from '../../common/AmountSlider';
import { displayText } from '../../common/displayText';
import { groupThousands } from '../../common/groupThousands';
import { LabelledRow } from '../../common/LabelledRow';
import { RecordList } from '../../common/RecordList';
import { SearchBar } from '../../common/SearchBar';
import { TextField } from '../../common/TextField';
import { alertThen } from './alertThen';
import {
  DEFAULT_FILTER,
  MAX_RANGE,
  MIN_RANGE,
  RANGE_STEP,
  SORT_ORDERS,
  filterListing,
  loadedListing,
  searchListing,
  sortListing,
  type LoanFilter,
  type LoanListing,
  type LoanOffer,
  type SortOrder,
} from './loanQueries';
import { RangeSlider } from './RangeSlider';

const STEP = 100_000;
const INVALID_GRADE = 'Credit scoring yang dimasukkan tidak valid';

const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

/** A number the slider can use; anything else counts as 0. */
const amountOf = (value: unknown): number => numberOf(value) ?? 0;

type Opened = { id: LoanOffer['id']; loan: LoanOfferRecord };

const EMPTY_LISTING: LoanListing = loadedListing([]);
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The open loans of the marketplace: search, sort, filter, a loan's detail and the cart. */
export function AvailableLoans() {
  const { loading, isFetching, run, chain } = useServerCall(true);
  const [listing, setListing] = useState<LoanListing>(EMPTY_LISTING);
  const [textSearch, setTextSearch] = useState('');
  const [isModalDetails, setModalDetails] = useState(false);
  const [isModalSort, setModalSort] = useState(false);
  const [isModalFilter, setModalFilter] = useState(false);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [slider, setSlider] = useState({ value: 0, minimum: 0, maximum: 0 });
  const [filter, setFilter] = useState<LoanFilter>(DEFAULT_FILTER);
  const [infoPaging, setInfoPaging] = useState('');
  const [pagingShown, setPagingShown] = useState(false);
  const rowCount = useRef(0);
  useEffect(() => {
    rowCount.current = listing.shown.length;
  }, [listing]);

  const getData = useCallback(
    async (refresh = false) => {
      setTextSearch('');
      const reply = await run(({ token }) => Helpers.getAllLoanOpen(token), { refresh });
      // A failed load keeps the rows shown before.
      if (reply) setListing(loadedListing(reply.data));
    },
    [run],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = () => void getData(true);

  const onSearch = (text: string) => {
    setTextSearch(text);
    setListing((current) => searchListing(current, text));
  };

  const onSort = (order: SortOrder) => {
    setListing((current) => sortListing(current, order));
    setModalSort(false);
  };

  const onApplyFilter = () => {
    const result = filterListing(listing, filter);
    setListing(result.listing);
    if (result.invalidGrade) showAlert('Error', INVALID_GRADE, [{}], { cancelable: false });
    setFilter(DEFAULT_FILTER);
    setModalFilter(false);
  };

  const goDetails = useCallback((item: LoanOffer) => {
    const loan = item.attributes;
    const minimum = amountOf(loan.funding_min_amount);
    // A remainder below the minimum leaves the slider standing on the minimum.
    const maximum = Math.max(minimum, amountOf(loan.funding_proposed_remaning_raw));
    setOpened({ id: item.id, loan });
    setSlider({ value: minimum, minimum, maximum });
    setModalDetails(true);
  }, []);

  const addToCart = () => {
    if (!opened) return;
    const amount = slider.value;
    void chain(async ({ token, userId, take }) => {
      await take(Helpers.addToCart(token, userId, opened.id, amount));
      await alertThen(TITLE_SUCCESS, MSG_CART_SUCCESS);
      setModalDetails(false);
      // The list loads again under the same overlay; the search starts over.
      setTextSearch('');
      const reply = await take(Helpers.getAllLoanOpen(token));
      setListing(loadedListing(reply.data));
    });
  };

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      if (viewableItems.length === 0) return;
      const last = Math.max(...viewableItems.map((v) => v.index ?? 0));
      setInfoPaging(`Index ${last + 1} of ${rowCount.current}`);
    },
    [],
  );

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
      <DetailModal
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

/** One open loan; drawn again only when its record changes, so a search keeps the rows that stay. */
const LoanRow = memo(function LoanRow({
  item,
  onOpen,
}: {
  item: LoanOffer;
  onOpen: (item: LoanOffer) => void;
}) {
  const { width } = useWindowDimensions();
  const loan = item.attributes;
  const percentage = amountOf(loan.funding_proposed_percentage);
  const inCart = isSet(loan.is_funding_on_cart) || isSet(loan.is_funding_allocated);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={displayText(loan.doc_number)}
      onPress={() => onOpen(item)}
      style={[ThemeStyles.boxWhite, { marginHorizontal: '2%' }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[ThemeStyles.textNormal, { flex: 1 }]}>{displayText(loan.doc_number)}</Text>
        {inCart ? (
          <View accessible accessibilityLabel="Di keranjang">
            <Icon name="ios-cart" size={20} color={Theme.COLOR_WHITE} />
          </View>
        ) : null}
      </View>
      <View style={ThemeStyles.dividerHorizontal} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={[styles.badge, { backgroundColor: gradeColour(loan.credit_scoring_grade) }]}>
          <Text style={[ThemeStyles.textBig, { fontSize: 22 }]}>
            {displayText(loan.credit_scoring_grade)}
          </Text>
        </View>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={ThemeStyles.textNormal}>{displayText(loan.nama_pinjaman)}</Text>
          <Text style={ThemeStyles.textSmall}>{`Tenor ${displayText(loan.term)} Bulan`}</Text>
          <Text style={ThemeStyles.textSmall}>{displayText(loan.credit_scoring_grade_label)}</Text>
        </View>
        <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
      </View>
      <View style={[ThemeStyles.flexRow, { marginTop: 8 }]}>
        {[
          ['Pengajuan', `Rp ${displayText(loan.base_amount)}`],
          ['Bunga', `${displayText(loan.interest_investor_pa)}% (p.a)`],
          ['Tersisa', `Rp ${displayText(loan.funding_proposed_remaining)}`],
        ].map(([label, value]) => (
          <View key={label} style={[ThemeStyles.flexCol4, { alignItems: 'flex-start' }]}>
            <Text style={ThemeStyles.textSmall}>{label}</Text>
            <Text style={ThemeStyles.textMiddle}>{value}</Text>
          </View>
        ))}
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percentage }}
        style={[styles.bar, { width: width - 70 }]}
      >
        <View
          style={{
            width: `${Math.min(100, Math.max(0, percentage))}%`,
            height: '100%',
            borderRadius: 4,
            backgroundColor: percentage === 100 ? '#F7941E' : Theme.COLOR_NEW_SECONDARY,
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={ThemeStyles.textSmall}>
          {`${displayText(loan.funding_proposed_percentage)}% Terpenuhi (Rp ${displayText(loan.funding_proposed_sum)})`}
        </Text>
        <Text style={ThemeStyles.textSmall}>{displayText(loan.waiting_day)}</Text>
      </View>
    </Pressable>
  );
});

const DETAIL_ROWS: [string, (loan: LoanOfferRecord) => string][] = [
  ['Nomor Dokumen', (l) => displayText(l.doc_number)],
  ['Peminjam', (l) => displayText(l.full_name)],
  ['Kategori', (l) => displayText(l.product_category)],
  ['Nilai Kredit', (l) => displayText(l.credit_scoring)],
  ['Nilai', (l) => displayText(l.credit_scoring_grade)],
  ['Keterangan', (l) => displayText(l.credit_scoring_grade_label)],
  ['Tenor', (l) => `${displayText(l.term)} Bulan`],
  ['Pengajuan', (l) => `Rp ${displayText(l.base_amount)}`],
  ['Terpenuhi', (l) => `Rp ${displayText(l.funding_proposed_sum)}`],
  ['Tersisa', (l) => `Rp ${displayText(l.funding_proposed_remaining)}`],
  ['Persentase', (l) => `${displayText(l.funding_proposed_percentage)}%`],
  ['Sisa Hari', (l) => displayText(l.waiting_day)],
  ['Bunga Didapat', (l) => `${displayText(l.interest_investor_pa)}% (p.a)`],
];

/** Before a loan is opened every value reads "-" and the term 0. */
const NOT_OPENED: LoanOfferRecord = Object.fromEntries(
  [
    'doc_number',
    'full_name',
    'product_category',
    'credit_scoring',
    'credit_scoring_grade',
    'credit_scoring_grade_label',
    'base_amount',
    'funding_proposed_sum',
    'funding_proposed_remaining',
    'funding_proposed_percentage',
    'waiting_day',
    'interest_investor_pa',
  ].map((field) => [field, '-']),
);
NOT_OPENED.term = 0;

function Sheet({ title, children }: { title: string; children: React.ReactNode }) {
  const top = getDeviceFacts().platformName === 'ios' ? 20 : 0;
  return (
    <ScrollView
      contentContainerStyle={[styles.backdrop, { paddingTop: top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.sheet}>
        <View style={ThemeStyles.panelTitle}>
          <Text accessibilityRole="header" style={ThemeStyles.panelTitleText}>
            {title}
          </Text>
        </View>
        <View style={styles.sheetBody}>{children}</View>
      </View>
    </ScrollView>
  );
}

function DetailModal({
  visible,
  opened,
  slider,
  onSlide,
  onAdd,
  onClose,
}: {
  visible: boolean;
  opened: Opened | null;
  slider: { value: number; minimum: number; maximum: number };
  onSlide: (value: number) => void;
  onAdd: () => void;
  onClose: () => void;
}) {
  const loan = opened?.loan ?? NOT_OPENED;
  return (
    <PanelModal visible={visible} transparent>
      <Sheet title="Detail Pinjaman">
        {DETAIL_ROWS.map(([label, value]) => (
          <LabelledRow
            key={label}
            label={label}
            value={value(loan)}
            labelStyle={ThemeStyles.textSmall}
          />
        ))}
        <View style={{ marginTop: 10 }}>
          <AmountSlider
            minimum={slider.minimum}
            maximum={slider.maximum}
            step={STEP}
            value={slider.value}
            onChange={onSlide}
            label="Nominal Pendanaan"
          />
        </View>
        <View style={{ marginTop: 20 }}>
          <AppButton title="TAMBAH KE KERANJANG" onPress={onAdd} />
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}

function SortModal({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (order: SortOrder) => void;
  onClose: () => void;
}) {
  return (
    <PanelModal visible={visible} transparent>
      <Sheet title="Urutkan">
        {SORT_ORDERS.map((order) => (
          <Pressable
            key={order.label}
            accessibilityRole="button"
            accessibilityLabel={order.label}
            onPress={() => onChoose(order)}
            style={styles.sortLine}
          >
            <Text style={ThemeStyles.textNormal}>{order.label}</Text>
          </Pressable>
        ))}
        <View style={{ marginTop: 20 }}>
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}

function FilterModal({
  visible,
  filter,
  onChange,
  onApply,
  onClose,
}: {
  visible: boolean;
  filter: LoanFilter;
  onChange: (filter: LoanFilter) => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const set = (part: Partial<LoanFilter>) => onChange({ ...filter, ...part });
  return (
    <PanelModal visible={visible} transparent>
      <Sheet title="Saring">
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Rentang Nominal Pinjaman</Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 }}>
            <Text style={ThemeStyles.textNormal}>{groupThousands(filter.minRange)}</Text>
            <Text style={ThemeStyles.textNormal}>{groupThousands(filter.maxRange)}</Text>
          </View>
          <RangeSlider
            minimum={MIN_RANGE}
            maximum={MAX_RANGE}
            step={RANGE_STEP}
            low={filter.minRange}
            high={filter.maxRange}
            onChange={(minRange, maxRange) => set({ minRange, maxRange })}
          />
        </View>
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Penilaian kredit</Text>
          <Text style={ThemeStyles.textSmall}>Nilai penilaian kredit antara A sampai E</Text>
          <FilterInput
            placeholder="Masukkan nilai"
            value={filter.creditScoringSearch}
            maxLength={1}
            onChangeText={(creditScoringSearch) => set({ creditScoringSearch })}
          />
        </View>
        <View style={ThemeStyles.boxWhiteFlat}>
          <Text style={ThemeStyles.textNormal}>Jangka Waktu</Text>
          <Text style={ThemeStyles.textSmall}>Dalam Satuan Bulan</Text>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <FilterInput
                placeholder="Minimal 1 bulan"
                value={filter.minMonth}
                maxLength={2}
                numeric
                onChangeText={(minMonth) => set({ minMonth })}
              />
            </View>
            <View style={{ flex: 1 }}>
              <FilterInput
                placeholder="Maksimal 12 bulan"
                value={filter.maxMonth}
                maxLength={2}
                numeric
                onChangeText={(maxMonth) => set({ maxMonth })}
              />
            </View>
          </View>
        </View>
        <View style={{ marginTop: 20 }}>
          <AppButton title="TERAPKAN" onPress={onApply} />
          <AppButton title="TUTUP" variant="negatif" onPress={onClose} />
        </View>
      </Sheet>
    </PanelModal>
  );
}

function FilterInput({
  numeric,
  ...input
}: {
  placeholder: string;
  value: string;
  maxLength: number;
  numeric?: boolean;
  onChangeText: (text: string) => void;
}) {
  return <TextField keyboardType={numeric ? 'numeric' : 'default'} {...input} />;
}

const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 8,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: Theme.COLOR_WHITE,
    overflow: 'hidden',
    marginVertical: 8,
  },
  paging: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  backdrop: { flexGrow: 1, justifyContent: 'center', backgroundColor: Theme.COLOR_BACKDROP },
  sheet: {
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.COLOR_NEW_DEFAULT,
  },
  sheetBody: { padding: 12, backgroundColor: Theme.COLOR_NEW_DEFAULT },
  sortLine: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.COLOR_WHITE_FAINT,
  },
});
