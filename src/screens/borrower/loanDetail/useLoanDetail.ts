import { useCallback, useEffect, useRef, useState } from 'react';

import { Helpers } from '../../../services/Helpers';
import type { LoanRecord, PaymentScheduleRecord } from '../../../services/records';
import type { ResourceItem } from '../../../services/replies';
import { session } from '../../../services/session';
import { useServerCall } from '../../../services/useServerCall';
import {
  type Bill,
  type Figures,
  figuresOf,
  hasAccountAt,
  isActiveStatus,
  NO_BILL,
  NO_FIGURES,
  selectBill,
  type Unpaid,
} from './bill';

type LoanItem = ResourceItem<LoanRecord>;

/** The loan's id from the handed-over record, or null when there is no usable record. */
function loanIdOf(record: LoanItem | null): string | null {
  const id = record?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The loan detail's load and what it fills: the figures, the schedule and the bill of the chosen
 * bank. A load is the detail, then the schedule under the overlay, then the unpaid bills after
 * the overlay has closed. The presses of the screen share its loading (`chain`).
 */
export function useLoanDetail() {
  const { loading, isFetching, chain, loadChain, alive } = useServerCall();
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [dataSource, setDataSource] = useState<ResourceItem<PaymentScheduleRecord>[] | null>(null);
  const [bill, setBillState] = useState<Bill>(NO_BILL);
  // Before the first detail has come no status is known, and nothing is active.
  const statusActive = figures !== NO_FIGURES && isActiveStatus(figures.status);

  // Read when replies arrive, so they must not be captured by an older render.
  const chosenBank = useRef('BNI');
  const arrayholder = useRef<Unpaid[]>([]);
  const loanId = useRef('');
  const shownBill = useRef<Bill>(NO_BILL);
  // Loads may overlap (a refresh, or a press, while the unpaid bills are on their way): only the
  // latest one's replies are shown.
  const latest = useRef(0);

  const setBill = useCallback((next: Bill) => {
    shownBill.current = next;
    setBillState(next);
  }, []);

  const getData = useCallback(
    async (refresh = false): Promise<void> => {
      const mine = ++latest.current;
      const current = () => alive() && mine === latest.current;

      // A call answered with nothing says "Terjadi Kesalahan" and leaves the bill as it was shown;
      // a refused detail or unpaid-bill call ends the load without a word.
      const found = await loadChain(
        async ({ token, userId, attempt, take, takeQuiet }) => {
          const before = shownBill.current;
          setBill(NO_BILL);
          const record = await session.readHandOver<LoanItem>('loan_data');
          const id = loanIdOf(record);
          // No loan was handed over: there is nothing to ask the server about.
          if (id === null || !current()) return null;
          loanId.current = id;

          const detail = await attempt(Helpers.getLoanDetail(token, userId, id));
          if (!current()) return null;
          if (detail.kind === 'nothing') setBill(before);
          const items = (await takeQuiet(detail)).data;
          // An empty list ends the load too; the figures of an earlier load stay.
          if (items.length === 0) return null;
          setFigures(figuresOf(items[0].attributes));

          const schedule = await attempt(Helpers.paymentSchedule(token, userId, id));
          if (!current()) return null;
          if (schedule.kind === 'nothing') setBill(before);
          setDataSource((await take(schedule)).data);
          return { id, before };
        },
        { refresh },
      );
      if (found === null || !current()) return;

      // The overlay has closed: the bank may be changed while the bills are on their way, and
      // the bill is matched with the bank chosen when they arrive.
      await loadChain(
        async ({ token, userId, attempt, takeQuiet }) => {
          const unpaid = await attempt(Helpers.paymentUnpaid(token, userId, found.id));
          if (!current()) return;
          if (unpaid.kind === 'nothing') setBill(found.before);
          const list = (await takeQuiet(unpaid)).data;
          // An empty list shows no bill.
          if (list.length === 0) return;
          const selected = selectBill(list, chosenBank.current);
          if (selected.arrayholder) arrayholder.current = selected.arrayholder;
          setBill(selected.bill);
        },
        { overlay: false },
      );
    },
    [alive, loadChain, setBill],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = useCallback(() => void getData(true), [getData]);

  /** The id of the loan of the last load (every call's loan id). */
  const currentLoanId = useCallback(() => loanId.current, []);
  /** The bank chosen in the dropdown; "BNI" until one is picked. */
  const currentBank = useCallback(() => chosenBank.current, []);
  const chooseBank = useCallback((bank: string) => {
    chosenBank.current = bank;
  }, []);
  /** Whether the unpaid list of the last load that passed the BNI test has an account there. */
  const accountExists = useCallback((bank: string) => hasAccountAt(arrayholder.current, bank), []);

  return {
    loading,
    isFetching,
    /** A press of this screen: it shares the load's overlay. */
    chain,
    figures,
    statusActive,
    dataSource,
    bill,
    getData,
    onRefresh,
    loanId: currentLoanId,
    chosenBank: currentBank,
    chooseBank,
    hasAccountAt: accountExists,
  };
}

export type LoanDetailState = ReturnType<typeof useLoanDetail>;
