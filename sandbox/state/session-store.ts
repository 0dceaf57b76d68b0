import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Why a one-time code was not accepted. */
export type CodeProblem = 'codeNotSent' | 'codeExpired' | 'codeWrong' | 'codeAttemptsUsed';

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface SessionOptions {
  clock: () => number;
  fixedCode: string | null;
  codeLifetimeMs: number;
}

const ATTEMPTS_PER_CODE = 5;

/** One-time codes and access tokens. Tokens are kept only as hashes, so a dump of memory holds none. */
export class SessionStore {
  private pendingCodes = new Map<string, PendingCode>();
  private lastCodes = new Map<string, string>();
  private tokenDrivers = new Map<string, number>();
  private nextRefresh: number | null = null;

  constructor(private readonly options: SessionOptions) {}

  reset(): void {
    this.pendingCodes.clear();
    this.lastCodes.clear();
    this.tokenDrivers.clear();
    this.nextRefresh = null;
  }

  /** A new code for the phone; any earlier one stops working. */
  issueCode(phoneNumber: string): string {
    const code = this.options.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.pendingCodes.set(phoneNumber, {
      code,
      expiresAt: this.options.clock() + this.options.codeLifetimeMs,
      attemptsLeft: ATTEMPTS_PER_CODE,
    });
    this.lastCodes.set(phoneNumber, code);
    return code;
  }

  /** The code last sent to the phone, for tests and the operator console. */
  lastCode(phoneNumber: string): string | null {
    return this.lastCodes.get(phoneNumber) ?? null;
  }

  /** Checks and, when right, uses up the code: a code signs in once. */
  useCode(phoneNumber: string, typed: string): CodeProblem | null {
    const pending = this.pendingCodes.get(phoneNumber);
    if (pending === undefined) return 'codeNotSent';
    if (this.options.clock() > pending.expiresAt) return 'codeExpired';
    if (pending.attemptsLeft <= 0) return 'codeAttemptsUsed';
    if (!sameText(pending.code, typed)) {
      pending.attemptsLeft -= 1;
      return 'codeWrong';
    }
    this.pendingCodes.delete(phoneNumber);
    return null;
  }

  issueToken(driverId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokenDrivers.set(hash(token), driverId);
    return token;
  }

  driverIdForToken(token: string): number | null {
    return this.tokenDrivers.get(hash(token)) ?? null;
  }

  revokeToken(token: string): void {
    this.tokenDrivers.delete(hash(token));
  }

  /** Signs the driver out everywhere. */
  revokeDriver(driverId: number): void {
    for (const [tokenHash, owner] of this.tokenDrivers)
      if (owner === driverId) this.tokenDrivers.delete(tokenHash);
  }

  /** Names the driver whom the next token refresh without a token signs in (once), or nobody. */
  setNextRefresh(driverId: number | null): void {
    this.nextRefresh = driverId;
  }

  nextRefreshDriverId(): number | null {
    return this.nextRefresh;
  }

  takeNextRefresh(): number | null {
    const driverId = this.nextRefresh;
    this.nextRefresh = null;
    return driverId;
  }
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function sameText(expected: string, typed: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}
