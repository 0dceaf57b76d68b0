/**
 * When the splash was first on screen. The boot root draws it before the navigator exists and the
 * navigator's splash takes over later: the time in between counts towards the splash's first wait
 * and its logo's delay, so the driver sees one splash of the usual length.
 */
let firstFrameAt: number | null = null;

/** The boot root's first splash frame; a second call changes nothing. */
export function markFirstSplashFrame(now: number = Date.now()): void {
  firstFrameAt ??= now;
}

/** How long the splash has been up before this screen took it over; only the first screen to ask gets it. */
export function claimSplashHeadStart(now: number = Date.now()): number {
  if (firstFrameAt === null) return 0;
  const shownFor = Math.max(0, now - firstFrameAt);
  firstFrameAt = null;
  return shownFor;
}
