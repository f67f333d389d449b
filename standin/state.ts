// In-memory state of the stand-in: users (cloned from the seed), issued tokens and scripted replies.
import { SEED_USERS, SeedLoan, SeedUser } from './seed';
import { DEFAULT_OPEN_LOANS, SeedOpenLoan, seedOpenLoans } from './seedLender';

export interface StandinConfig {
  /** API key that `security_text` expects in X-Authorization. */
  xKey: string;
  clientId: string;
  clientSecret: string;
  /** How many open loans the marketplace starts with (the benchmark asks for thousands). */
  openLoans: number;
}

// The app's own test values (app.config.ts); the stand-in accepts what a default build sends.
export const DEFAULT_CONFIG: StandinConfig = {
  xKey: 'test0api0key0000000000000000000000000000000000000000000000000000',
  clientId: '2',
  clientSecret: 'test0client0secret0000000000000000000000',
  openLoans: DEFAULT_OPEN_LOANS,
};

export interface TokenInfo {
  userId: number;
  kind: 'access' | 'refresh';
  expired: boolean;
  revoked: boolean;
}

export type ScriptedReply =
  | { body: unknown; status?: number; delayMs?: number }
  | { empty: true; status?: number; delayMs?: number }
  | { raw: string; status?: number; delayMs?: number }
  | { drop: true; delayMs?: number }
  | { delayMs: number };

export interface Script {
  operation?: string;
  method?: string;
  /** Path after /v1/ ("borrower/1001/loans"); "*" matches any run of characters. */
  path?: string;
  /** Query parameters the call must carry, decoded (`{ type: 'kabkota', id_provinsi: '31' }`). */
  query?: Record<string, string>;
  reply: ScriptedReply;
  /** How many calls it answers (default 1). */
  times?: number;
}

export interface UserState extends SeedUser {
  active: boolean;
  locations: Record<string, unknown>[];
  /** The photo file parts of the profile saves, in order. */
  profileUploads?: { name: string; fileName?: string; type?: string; size?: number }[];
}

/** The marketplace every lender sees; cart and funding ids count on from the seed's. */
export interface MarketState {
  loans: SeedOpenLoan[];
  nextCartId: number;
  nextFundingId: number;
}

export interface StandinState {
  config: StandinConfig;
  market: MarketState;
  users: Map<number, UserState>;
  tokens: Map<string, TokenInfo>;
  scripts: Script[];
  counter: number;
  nextLoanId: number;
  nextUserId: number;
  resetRequests: string[];
}

export function createState(config: Partial<StandinConfig> = {}): StandinState {
  const users = new Map<number, UserState>();
  for (const seed of SEED_USERS) {
    const copy = JSON.parse(JSON.stringify(seed)) as SeedUser;
    users.set(copy.id, { ...copy, active: true, locations: [] });
  }
  const settings = { ...DEFAULT_CONFIG, ...config };
  return {
    config: settings,
    market: { loans: seedOpenLoans(settings.openLoans), nextCartId: 6001, nextFundingId: 9001 },
    users,
    tokens: new Map(),
    scripts: [],
    counter: 0,
    nextLoanId: 900,
    nextUserId: 3001,
    resetRequests: [],
  };
}

function randomHex(length: number): string {
  let out = '';
  while (out.length < length)
    out += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return out.slice(0, length);
}

export function issueToken(
  state: StandinState,
  userId: number,
  kind: TokenInfo['kind'],
  expired = false,
): string {
  state.counter += 1;
  const token = `${kind === 'access' ? 'at' : 'rt'}${userId}x${state.counter}x${randomHex(24)}`;
  state.tokens.set(token, { userId, kind, expired, revoked: false });
  return token;
}

/** Marks every access token of the user as expired (the refresh token keeps working). */
export function expireAccessTokens(state: StandinState, userId: number): number {
  let count = 0;
  for (const info of state.tokens.values()) {
    if (info.userId === userId && info.kind === 'access' && !info.expired) {
      info.expired = true;
      count += 1;
    }
  }
  return count;
}

export function findUserByEmail(state: StandinState, email: unknown): UserState | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  if (!wanted) return undefined;
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function findLoan(user: UserState, loanId: string): SeedLoan | undefined {
  return (user.loans ?? []).find((loan) => String(loan.id) === loanId);
}
