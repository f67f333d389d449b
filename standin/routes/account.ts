// Both roles' account areas: master data, the profile lookups, the inbox and the account's changes.
import { ApiReply, RouteContext, RouteDef, errorReply, list, text, parseSearch } from '../reply';
import { COMPANIES, EMPLOYEES, MASTER_DATA, WILAYAH } from '../seed';

// ---------------------------------------------------------------------------------------------
// Master data

function masterList(ctx: RouteContext): ApiReply {
  const name = ctx.params.list;
  const q = ctx.req.query;
  if (name === 'wilayah') {
    const parentKey = {
      kabkota: 'id_provinsi',
      kecamatan: 'id_kabkota',
      kelurahan: 'id_kecamatan',
    }[q.type ?? ''];
    const rows = WILAYAH.filter(
      (w) => w.type === q.type && (!parentKey || String(w.parent) === (q[parentKey] ?? '')),
    );
    return list(rows.map((w) => ({ id: w.id, attributes: { id: w.id, nama: w.nama } })));
  }
  const rows = MASTER_DATA[name];
  if (!rows) return errorReply(404, 'Data tidak ditemukan.');
  const search = parseSearch(q.search);
  const matching = rows.filter((row) =>
    Object.entries(search).every(([k, v]) => text(row[k]) === v),
  );
  return list(matching.map((row) => ({ id: row.id as number, attributes: row })));
}

function lookupCompany(ctx: RouteContext): ApiReply {
  const search = parseSearch(ctx.req.query.search);
  const rows = COMPANIES.filter((c) => c.kode === search.kode);
  return list(rows.map((c) => ({ id: c.id, attributes: c })));
}

function lookupEmployee(ctx: RouteContext): ApiReply {
  const search = parseSearch(ctx.req.query.search);
  const rows = EMPLOYEES.filter((e) => e.nip === search.nip && e.perusahaan === search.perusahaan);
  return list(rows.map((e) => ({ id: e.id, attributes: e })));
}

export const ACCOUNT_ROUTES: RouteDef[] = [
  {
    operation: 'getDataMasterInfo',
    method: 'GET',
    path: 'perusahaan',
    auth: 'bearer',
    body: 'none',
    handle: lookupCompany,
  },
  {
    operation: 'getDataMasterInfo',
    method: 'GET',
    path: 'pegawai',
    auth: 'bearer',
    body: 'none',
    handle: lookupEmployee,
  },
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
