import { Cubit } from '@/core/base-cubit/cubit';
import { navReplaceNamedTo } from '@/core/extension/context-extensions';
import { translate } from '@/core/localization/current-localizations';
import { showToast } from '@/core/widgets/show-toast';
import { readReply } from '@/data/json/json-record';
import type { JsonValue } from '@/data/json/json-value';
import { BaseResult } from '@/data/model/response-models/base-result';
import { AppSession } from '@/data/repository/app-session';
import { signOutHere } from '@/data/repository/sign-out-here';
import type { Repository } from '@/data/repository/repository';
import {
  AccountInitial,
  DeactivateAccountLoadingState,
  DeactivateAccountSuccessState,
  ErrorState,
  LogoutLoadingState,
  LogoutSuccessState,
  RefreshState,
  type AccountState,
} from '@/screens/bottom-nav-bar/pages/account/account-states';
import { logger } from '@/utils/logger';

interface SignOut {
  readonly task: string;
  readonly loading: () => AccountState;
  readonly success: () => AccountState;
  readonly toast: string;
  readonly send: () => Promise<JsonValue | null>;
}

/** The account tab's holder: it shows the session record and signs the driver out or deletes the account. */
export class AccountCubit extends Cubit<AccountState> {
  constructor(private readonly repository: Repository) {
    super(new AccountInitial());
  }

  refresh(): void {
    this.emit(new RefreshState());
  }

  /** The logout icon: without a token there is nothing to revoke, so straight to login. */
  onLogoutTap(): void {
    if (AppSession.userIsLogin()) void this.logout();
    else navReplaceNamedTo('/login');
  }

  /**
   * Signs out here whatever the back end answers: a refusal, a failure or a token it no longer
   * knows must not keep the driver signed in against their will.
   */
  async logout(): Promise<void> {
    await this.exclusive('logout', async () => {
      this.emit(new LogoutLoadingState());
      await signOutHere(this.repository);
      if (this.isClosed) return;
      showToast(translate('doneLogout'));
      navReplaceNamedTo('/login');
      this.emit(new LogoutSuccessState());
    });
  }

  deactivateAccount(): Promise<void> {
    return this.signOut({
      task: 'deactivate',
      loading: () => new DeactivateAccountLoadingState(),
      success: () => new DeactivateAccountSuccessState(),
      toast: translate('accountDeleted'),
      send: () => this.repository.deactivateAccount(),
    });
  }

  /**
   * Any reply clears the session record (a refusal too: the back end may have dropped the token);
   * only a failed call keeps it. The toast and the way to login follow an accepted reply.
   */
  private async signOut(step: SignOut): Promise<void> {
    await this.exclusive(step.task, async () => {
      this.emit(step.loading());
      let accepted: boolean;
      try {
        accepted = readReply(BaseResult, await step.send()).success === true;
      } catch (error) {
        logger.e(`The ${step.task} request failed`, error);
        this.emit(new ErrorState());
        return;
      }
      AppSession.signOut();
      if (!accepted) {
        this.emit(new ErrorState());
        return;
      }
      if (this.isClosed) return;
      showToast(step.toast);
      navReplaceNamedTo('/login');
      this.emit(step.success());
    });
  }
}
