import { Cubit } from '@/core/base-cubit/cubit';
import type { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { navAndRemoveUntil, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import {
  RefreshError,
  RefreshState,
  RefreshSuccess,
  SplashInitial,
  type SplashState,
} from '@/screens/splash/splash-states';
import { LocationUtil } from '@/core/location/location-util';
import { tellPermissionRefused } from '@/core/dialogs/permission-refusal-pop';

export const SPLASH_WAIT_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides where the app starts; all navigation is done here, the splash screen only shows the logo. */
export class SplashCubit extends Cubit<SplashState> {
  private static readyToLeave: () => Promise<void> = () => Promise.resolve();

  /** What must be in before the splash hands over (the next screens' faces); the app sets it at start. */
  static leaveWhen(ready: () => Promise<void>): void {
    SplashCubit.readyToLeave = ready;
  }

  /** `headStartMs`: how long the splash was already up before this holder started (the boot root's splash). */
  constructor(
    private readonly repository: Repository,
    private readonly locations: LocationsCubit,
    private readonly headStartMs = 0,
  ) {
    super(new SplashInitial());
  }

  /** Runs once at a time: a second start while the first still decides does nothing. */
  async gitInitialRoute(): Promise<void> {
    await this.exclusive('start', () => this.decide());
  }

  private async decide(): Promise<void> {
    // The waits count from the splash's first frame, not from this holder's start: the time the
    // splash was already up goes off the first wait, and what is left of it off the second.
    const firstWaitMs = Math.max(0, SPLASH_WAIT_MS - this.headStartMs);
    const secondWaitMs = Math.max(0, SPLASH_WAIT_MS - Math.max(0, this.headStartMs - SPLASH_WAIT_MS));
    const ready = SplashCubit.readyToLeave();
    try {
      await LocationUtil.checkPermissionAndGetCurrentLatLng();
    } catch (error) {
      // The start goes on without a position.
      console.warn(`Error : Location ${String(error)}`);
    }
    if (await AppSession.getFirstInstall()) {
      void AppSession.setFirstInstall();
      await wait(firstWaitMs);
      await wait(secondWaitMs);
      await ready;
      if (!this.isClosed) navReplaceNamedTo('/login');
      this.tellLocationRefusal();
      return;
    }
    await wait(firstWaitMs);
    if (this.isClosed) return;
    // The refresh runs while the next screen's faces load; the hand-over waits for both.
    await this.refreshAccessToken(
      () => this.leave(ready, () => navAndRemoveUntil('/login')),
      (record) => this.leave(ready, () => this.sendOn(record)),
    );
    this.tellLocationRefusal();
  }

  /** After the route is taken: a new stack closes every dialog opened before it. */
  private tellLocationRefusal(): void {
    if (!this.isClosed && LocationUtil.locationRefused) tellPermissionRefused('location');
  }

  /**
   * A reply that comes after the splash closed still becomes the session (the back end has answered
   * for the driver), but decides nothing: the driver is elsewhere by then.
   */
  async refreshAccessToken(
    onFailure: () => void | Promise<void>,
    onSuccess: (record: AuthResponse) => void | Promise<void>,
  ): Promise<void> {
    this.emit(new RefreshState());
    try {
      const reply = readReply(AuthResponse, await this.repository.refreshAccessToken());
      if (reply.success === true) AppSession.signIn(reply);
      else AppSession.signOut();
      if (this.isClosed) return;
      if (reply.success === true) {
        await onSuccess(reply);
        this.emit(new RefreshSuccess());
        return;
      }
    } catch (error) {
      this.addError(error);
    }
    if (this.isClosed) return;
    await onFailure();
    this.emit(new RefreshError());
  }

  private async leave(ready: Promise<void>, go: () => void): Promise<void> {
    await ready;
    if (!this.isClosed) go();
  }

  private sendOn(record: AuthResponse): void {
    void this.locations.updateCurrentLocation();
    if (record.driverCompelted !== true) navAndRemoveUntil('/registerStepOne', { args: true });
    else if (record.driverActive !== true) navAndRemoveUntil('/notApproved');
    else navAndRemoveUntil('/btmNavBar');
  }
}
