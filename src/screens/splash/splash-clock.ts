/**
 * When the splash was first on screen. The boot root draws it before the navigator exists and the
 * navigator's splash takes over later: the time in between counts towards the splash's first wait
 * and its logo's delay, so the driver sees one splash of the usual length.
 */
let firstFrameAt: number | null = null;
let headStartClaimed = false;

/** The boot root's first splash frame; a second call changes nothing. */
export function markFirstSplashFrame(now: number = Date.now()): void {
  firstFrameAt ??= now;
}

/** How long the splash has been up before this screen took it over; only the first screen to ask gets it. */
export function claimSplashHeadStart(now: number = Date.now()): number {
  if (firstFrameAt === null || headStartClaimed) return 0;
  headStartClaimed = true;
  return Math.max(0, now - firstFrameAt);
}

/** When the splash was first on screen, or none before its first frame; the logo's show-up counts from it. */
export const splashShownAt = (): number | null => firstFrameAt;
