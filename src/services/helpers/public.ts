import { decodeItems } from '../decode';
import { NOTHING, ok, type Outcome } from '../outcome';
import type { MasterDataItem, MasterDataRecord, StatisticsRecord, Tkb90Record } from '../records';
import { one, request } from './request';

// The platform's open data: master lists and the figures both dashboards show.

export const publicData = {
  /**
   * `path` is a fixed list name and `query` a fixed query text from the app's code, sent as given
   * (an empty query still sends the "?"); a caller that puts a value into the query (the id of a
   * province, a city, a district) encodes it with encodeURIComponent. Ok with the reply's `data`
   * list alone; a reply without a `data` list is nothing.
   */
  async getDataMaster(path: string, query: string): Promise<Outcome<MasterDataItem[]>> {
    const outcome = await request({ op: 'getDataMaster', verb: 'GET', path: `${path}?${query}` });
    if (outcome.kind !== 'ok') return outcome;
    const data = (outcome.reply as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? ok(decodeItems<MasterDataRecord>(data)) : NOTHING;
  },

  getTKB90() {
    return one<Tkb90Record>({ op: 'getTKB90', verb: 'GET', path: 'loan_summary' });
  },

  getStatistic() {
    return one<StatisticsRecord>({ op: 'getStatistic', verb: 'GET', path: 'statistics' });
  },
};
