// Both roles' account areas: master data, the inbox and the account's changes. The profiles, their
// region tree and lookups are in profile.ts, which is joined before this table.
import type { MasterDataRecord } from '../../src/services/records';
import { ApiReply, RouteContext, RouteDef, errorReply, list, text, parseSearch } from '../reply';
import { MASTER_DATA } from '../seed';

// ---------------------------------------------------------------------------------------------
// Master data

function masterList(ctx: RouteContext): ApiReply {
  const rows = MASTER_DATA[ctx.params.list];
  if (!rows) return errorReply(404, 'Data tidak ditemukan.');
  const search = parseSearch(ctx.req.query.search);
  const matching = rows.filter((row) =>
    Object.entries(search).every(([k, v]) => text(row[k]) === v),
  );
  return list<MasterDataRecord>(matching.map((row) => ({ id: row.id, attributes: row })));
}

export const ACCOUNT_ROUTES: RouteDef[] = [
  // Last: any other single segment is a master-data list.
  {
    operation: 'getDataMaster',
    method: 'GET',
    path: '{list}',
    auth: 'none',
    body: 'none',
    handle: masterList,
  },
];
