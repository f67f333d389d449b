// The platform's REST API: the route tables of each area, joined, and a dispatcher. Transport-free:
// the HTTP server feeds it parsed requests, and unit tests may call `dispatch` directly.
import { StandinState, UserState } from './state';
import { ApiReply, ApiRequest, RouteDef, errorReply } from './reply';
import { ACCESS_ROUTES } from './routes/access';
import { ACCOUNT_ROUTES } from './routes/account';
import { BORROWER_ROUTES } from './routes/borrower';
import { FINANCE_ROUTES } from './routes/finance';
import { INBOX_ROUTES } from './routes/inbox';
import { LENDER_ROUTES } from './routes/lender';
import { MARKET_ROUTES } from './routes/market';
import { PORTFOLIO_ROUTES } from './routes/portfolio';
import { PROFILE_ROUTES } from './routes/profile';
import { PRIVACY_ROUTES } from './routes/privacy';
import { PUBLIC_ROUTES } from './routes/public';

export * from './reply';

// The account table ends with the catch-all master-data list, so it comes last.
export const ROUTES: RouteDef[] = [
  ...ACCESS_ROUTES,
  ...PUBLIC_ROUTES,
  ...BORROWER_ROUTES,
  ...LENDER_ROUTES,
  ...MARKET_ROUTES,
  ...PORTFOLIO_ROUTES,
  ...FINANCE_ROUTES,
  ...PROFILE_ROUTES,
  ...INBOX_ROUTES,
  ...PRIVACY_ROUTES,
  ...ACCOUNT_ROUTES,
];

// ---------------------------------------------------------------------------------------------
// Matching and dispatch

export interface RouteMatch {
  route: RouteDef;
  /**
   * Values captured from the `{name}` segments of the template, already URL-decoded and always
   * strings, ids included.
   */
  params: Record<string, string>;
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference to a
 * match.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Finds the first route whose method and segment count fit and whose literal segments are equal.
 * Order in `ROUTES` therefore decides between overlapping templates. A template `a/{x}/b` against
 * `a/7/b` gives `{ x: '7' }`.
 */
export function matchRoute(method: string, path: string): RouteMatch | undefined {
  // Decoding happens after the split, so an encoded slash stays inside its segment. A malformed
  // escape is kept as raw text and does not throw.
  const segments = splitPath(path).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  for (const route of ROUTES) {
    if (route.method !== method.toUpperCase()) continue;
    const template = splitPath(route.path);
    if (template.length !== segments.length) continue;
    // A new object for each route, so values captured by a template that failed halfway do not
    // leak into the next.
    const params: Record<string, string> = {};
    const fits = template.every((part, i) => {
      if (part.startsWith('{') && part.endsWith('}')) {
        params[part.slice(1, -1)] = segments[i];
        return true;
      }
      return part === segments[i];
    });
    if (fits) return { route, params };
  }
  return undefined;
}

/**
 * Gives handlers one flat view of either body kind. File parts have no `value` and are left out,
 * and with duplicate part names the last one wins. An array, a bare value or no body gives an
 * empty object.
 */
function bodyFields(req: ApiRequest): Record<string, unknown> {
  if (req.parts) {
    const out: Record<string, unknown> = {};
    for (const part of req.parts) if (part.value !== undefined) out[part.name] = part.value;
    return out;
  }
  if (req.json && typeof req.json === 'object' && !Array.isArray(req.json))
    return req.json as Record<string, unknown>;
  return {};
}

const UNAUTHENTICATED = 'Unauthenticated.';
const EXPIRED = 'Sesi anda telah berakhir, silahkan login kembali.';
const FORBIDDEN = 'Anda tidak memiliki akses ke data ini.';

/**
 * Finds the route, checks access, then calls the handler. The checks stop at the first failure, so
 * a missing API key gives 401 even when `Mobile-Type` is wrong too.
 */
export function dispatch(state: StandinState, req: ApiRequest): ApiReply {
  const match = matchRoute(req.method, req.path);
  if (!match) return errorReply(404, 'Alamat tidak ditemukan.');
  const { route, params } = match;
  let user: UserState | undefined;
  if (route.auth === 'apiKey') {
    if (req.headers['x-authorization'] !== state.config.xKey)
      return errorReply(401, 'API key tidak valid.');
    const mobile = req.headers['mobile-type'];
    if (mobile !== 'android' && mobile !== 'ios')
      return errorReply(400, 'Mobile-Type tidak dikenal.');
  }
  if (route.auth === 'bearer') {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const info = token ? state.tokens.get(token) : undefined;
    // Unknown, revoked and refresh tokens share one message. Expiry is tested afterwards and has
    // its own text.
    if (!info || info.kind !== 'access' || info.revoked) return errorReply(401, UNAUTHENTICATED);
    if (info.expired) return errorReply(401, EXPIRED);
    user = state.users.get(info.userId);
    if (!user) return errorReply(401, UNAUTHENTICATED);
    // Compared as text, so for user 7 the path id `07` is refused.
    if (params.userId !== undefined && params.userId !== String(user.id))
      return errorReply(403, FORBIDDEN);
    const role = splitPath(route.path)[0];
    // Reached when the id is the caller's own: a borrower using that id under a `lender/` path is
    // still refused.
    if (
      (role === 'borrower' || role === 'lender') &&
      params.userId !== undefined &&
      user.role !== role
    ) {
      return errorReply(403, FORBIDDEN);
    }
  }
  // Despite the cast, `user` is undefined on routes without bearer access, so their handlers must
  // not read it.
  return route.handle({ state, req, params, user: user as UserState, fields: bodyFields(req) });
}
