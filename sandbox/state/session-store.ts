import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Why a one-time code was not accepted. */
export type CodeProblem = 'codeNotSent' | 'codeExpired' | 'codeWrong' | 'codeAttemptsUsed';

/** A refusal that time lifts: what was refused and how long until the phone may ask again. */
export interface CodeLimit {
  limit: 'codeTriesUsed' | 'resendTooSoon';
  waitMs: number;
}

/** Why a code is sent: a sign-in or registration, or the verification screen's resend. */
export type CodeReason = 'signIn' | 'resend';

interface PendingCode {
  code: string;
  issuedAt: number;
  expiresAt: number;
  attemptsLeft: number;
}

export interface SessionOptions {
  clock: () => number;
  fixedCode: string | null;
  codeLifetimeMs: number;
}

const ATTEMPTS_PER_CODE = 5;
/** Wrong codes one phone may send in any hour, however many codes it asked for. */
const WRONG_CODES_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;
/** The app's own resend countdown: the honest pace of new codes. */
const RESEND_PACE_MS = 60 * 1000;

/** One-time codes and access tokens. Tokens are kept only as hashes, so a dump of memory holds none. */
export class SessionStore {
  private pendingCodes = new Map<string, PendingCode>();
  private lastCodes = new Map<string, string>();
  /** When each phone sent a wrong code, oldest first. */
  private wrongCodeTimes = new Map<string, number[]>();
  private lastResends = new Map<string, number>();
  private tokenDrivers = new Map<string, number>();
  private nextRefresh: number | null = null;

  constructor(private readonly options: SessionOptions) {}

  reset(): void {
    this.pendingCodes.clear();
    this.lastCodes.clear();
    this.wrongCodeTimes.clear();
    this.lastResends.clear();
    this.tokenDrivers.clear();
    this.nextRefresh = null;
  }

  /**
   * A new code for the phone, after which any earlier one stops working; refused while the phone's
   * wrong codes are used up or a resend comes before the pace allows.
   */
  issueCode(phoneNumber: string, reason: CodeReason): string | CodeLimit {
    const now = this.options.clock();
    const locked = this.triesLock(phoneNumber, now);
    if (locked !== null) return locked;
    const pending = this.pendingCodes.get(phoneNumber);
    if (reason === 'resend') {
      const last = this.lastResends.get(phoneNumber);
      if (last !== undefined && now - last < RESEND_PACE_MS)
        return { limit: 'resendTooSoon', waitMs: last + RESEND_PACE_MS - now };
      this.lastResends.set(phoneNumber, now);
    } else if (pending !== undefined && now - pending.issuedAt < RESEND_PACE_MS && now <= pending.expiresAt) {
      // Signing in again within the pace sends the same code again: no fresh code, no fresh tries.
      return pending.code;
    }
    const code = this.options.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.pendingCodes.set(phoneNumber, {
      code,
      issuedAt: now,
      expiresAt: now + this.options.codeLifetimeMs,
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
  useCode(phoneNumber: string, typed: string): CodeProblem | CodeLimit | null {
    const now = this.options.clock();
    const locked = this.triesLock(phoneNumber, now);
    if (locked !== null) return locked;
    const pending = this.pendingCodes.get(phoneNumber);
    if (pending === undefined) return 'codeNotSent';
    if (now > pending.expiresAt) return 'codeExpired';
    if (pending.attemptsLeft <= 0) return 'codeAttemptsUsed';
    if (!sameText(pending.code, typed)) {
      pending.attemptsLeft -= 1;
      this.wrongCodeTimes.set(phoneNumber, [...(this.wrongCodeTimes.get(phoneNumber) ?? []), now]);
      return 'codeWrong';
    }
    this.pendingCodes.delete(phoneNumber);
    this.wrongCodeTimes.delete(phoneNumber);
    return null;
  }

  /** Refuses the phone for the rest of the hour in which it sent its last allowed wrong code. */
  private triesLock(phoneNumber: string, now: number): CodeLimit | null {
    const recent = (this.wrongCodeTimes.get(phoneNumber) ?? []).filter((at) => now - at < HOUR_MS);
    this.wrongCodeTimes.set(phoneNumber, recent);
    const oldest = recent[0];
    if (recent.length < WRONG_CODES_PER_HOUR || oldest === undefined) return null;
    return { limit: 'codeTriesUsed', waitMs: oldest + HOUR_MS - now };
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

  /** What stands for the token where a token must be told apart but not kept (the push connections). */
  tokenKey(token: string): string {
    return hash(token);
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
