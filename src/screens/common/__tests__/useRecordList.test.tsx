/*
 * Runs the list hook against a queue of prepared answers and looks at the rows, flags and alerts
 * it ends up with. Each load takes the next answer, so the order of the answers must match the
 * order in which loads start. An answer may also be a promise the test resolves later, which
 * freezes a load halfway or makes two loads overlap. State changes are wrapped in `act`, so the
 * result is read after React has applied them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { platformFake } from '../../../platform/testing';
import { NOTHING, ok, refused, type Outcome } from '../../../services/outcome';
import type { EnvelopeList } from '../../../services/replies';
import { settle } from '../../../testing';
import { useRecordList } from '../useRecordList';

type Row = { name: string };
const item = (id: number, name: string) => ({ id, attributes: { name } });
/**
 * The names are picked for the searches: `bu` finds Budi and Bunga, while `a` finds Andi and
 * Bunga.
 */
const FIRST = { data: [item(1, 'Andi'), item(2, 'Budi'), item(3, 'Bunga')] };
const SECOND = { data: [item(4, 'Bambang'), item(5, 'Citra')] };

/** A list hook whose loads answer, in turn, with `answers`. */
function renderList(answers: (Outcome<EnvelopeList<Row>> | Promise<Outcome<EnvelopeList<Row>>>)[]) {
  // `shift` empties the caller's array, one answer per load; a load beyond the last one gets
  // `NOTHING`. A promise in the queue is awaited by the async function, so that load stays open
  // until the test resolves it.
  const request = jest.fn(async () => answers.shift() ?? NOTHING);
  // `request` is made outside the render callback to keep its identity. A new function on each
  // render would change `reload` and make its effect load again.
  const hook = renderHook(() => useRecordList<Row>({ request, searchField: 'name' }));
  return { request, ...hook };
}

/**
 * Rows still null give undefined, so a list that never loaded cannot pass for an empty one.
 */
const names = (rows: { attributes: Partial<Row> }[] | null) =>
  rows?.map((row) => row.attributes.name);

describe('useRecordList', () => {
  it('loads on mount under the overlay and shows the whole list', async () => {
    const { result, request } = renderList([ok(FIRST)]);
    expect(result.current.loading).toBe(true);
    await act(() => settle(3));
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(names(result.current.rows)).toEqual(['Andi', 'Budi', 'Bunga']);
  });

  it.each<[string, Outcome<EnvelopeList<Row>>, string[]]>([
    ['an error reply', refused({ status: 'error', message: 'Gagal' }), ['Gagal']],
    ['nothing', NOTHING, ['Terjadi Kesalahan']],
  ])('a refresh answered by %s keeps the rows and says so', async (_case, answer, messages) => {
    const { result } = renderList([ok(FIRST), answer]);
    await act(() => settle(3));
    await act(async () => {
      result.current.onRefresh();
      await settle(3);
    });
    platformFake.pressAlertButton();
    // Comparing the whole list also proves that a single alert was raised.
    expect(platformFake.alerts.map((alert) => alert.message)).toEqual(messages);
    expect(names(result.current.rows)).toEqual(['Andi', 'Budi', 'Bunga']);
    expect([result.current.loading, result.current.isFetching]).toEqual([false, false]);
  });

  it('a reply without data is an empty list', async () => {
    // The cast passes a reply the type does not allow. Rows must become an empty array, not stay
    // null as before the first load.
    const { result } = renderList([ok({} as EnvelopeList<Row>)]);
    await act(() => settle(3));
    expect(result.current.rows).toEqual([]);
  });

  it('searches the whole list of the last load, whatever was typed before', async () => {
    const { result } = renderList([ok(FIRST)]);
    await act(() => settle(3));
    act(() => result.current.search('bu'));
    expect(names(result.current.rows)).toEqual(['Budi', 'Bunga']);
    // Andi was hidden by the search before. Finding it again shows that each search starts from
    // the full list, not from the rows on screen.
    act(() => result.current.search('a'));
    expect(names(result.current.rows)).toEqual(['Andi', 'Bunga']);
    act(() => result.current.search(''));
    expect(names(result.current.rows)).toEqual(['Andi', 'Budi', 'Bunga']);
  });

  it('after a reload the bar keeps its text and the whole new list shows', async () => {
    const { result } = renderList([ok(FIRST), ok(SECOND)]);
    await act(() => settle(3));
    act(() => result.current.search('b'));
    await act(async () => {
      await result.current.reload(true);
    });
    expect(result.current.textSearch).toBe('b');
    // The text `b` does not occur in Citra, so its presence proves the new list is not filtered by
    // the text left in the bar.
    expect(names(result.current.rows)).toEqual(['Bambang', 'Citra']);
  });

  it('a refresh shows the spinner and the overlay beside it', async () => {
    // The starting function does nothing; it is there because TypeScript cannot tell that the
    // promise callback assigns `answer` at once.
    let answer: (value: Outcome<EnvelopeList<Row>>) => void = () => undefined;
    const held = new Promise<Outcome<EnvelopeList<Row>>>((resolve) => {
      answer = resolve;
    });
    const { result } = renderList([ok(FIRST), held]);
    await act(() => settle(3));
    act(() => result.current.onRefresh());
    await act(() => settle(2));
    // The second answer is still held back here, so both flags are seen in the middle of the
    // refresh.
    expect([result.current.isFetching, result.current.loading]).toEqual([true, true]);
    await act(async () => {
      answer(ok(SECOND));
      await settle(3);
    });
    expect([result.current.isFetching, result.current.loading]).toEqual([false, false]);
    expect(names(result.current.rows)).toEqual(['Bambang', 'Citra']);
  });

  it('when loads overlap, the reply of an earlier load that ends last is not drawn', async () => {
    let answerFirst: (value: Outcome<EnvelopeList<Row>>) => void = () => undefined;
    const slow = new Promise<Outcome<EnvelopeList<Row>>>((resolve) => {
      answerFirst = resolve;
    });
    const { result } = renderList([slow, ok(SECOND)]);
    // The mount load has to take `slow` from the queue before `reload` asks for its answer;
    // otherwise the two replies would swap.
    await act(() => settle(2));
    await act(async () => {
      await result.current.reload();
    });
    expect(names(result.current.rows)).toEqual(['Bambang', 'Citra']);
    await act(async () => {
      // The mount load holds number 1 while `latest` is already 2, so its reply is dropped and the
      // rows of the second load stay.
      answerFirst(ok(FIRST));
      await settle(3);
    });
    expect(names(result.current.rows)).toEqual(['Bambang', 'Citra']);
    expect(result.current.loading).toBe(false);
  });
});
