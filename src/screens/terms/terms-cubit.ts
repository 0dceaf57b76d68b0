import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { readReply } from '@/data/json/json-record';
import type { JsonValue } from '@/data/json/json-value';
import { TermsResponse } from '@/data/model/response-models/terms-response';
import type { Repository } from '@/data/repository/repository';
import {
  ErrorState,
  GetTermsLoading,
  GetTermsSuccess,
  TermsInitial,
  type TermsState,
} from '@/screens/terms/terms-states';
import type { Translate } from '@/enums/translate';

/** The argument of the terms screen that asks for the terms and conditions; any other is the privacy policy. */
export const TERMS_KIND = 0;

/** The screen's title: "الشروط والأحكام" or "سياسة الخصوصية" in Arabic, their English rendering in English. */
export const termsTitle = (kind: number, translate: Translate): string =>
  translate(kind === TERMS_KIND ? 'termsConditions' : 'privacyPolicy');

/** Loads the terms or the privacy page; the last reply stays, whatever its outcome. */
export class TermsCubit extends LoadingCubit<TermsState> {
  response: TermsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new TermsInitial());
  }

  getInit(kind: number): Promise<void> {
    return kind === TERMS_KIND ? this.getTerms() : this.getPrivacy();
  }

  getTerms(): Promise<void> {
    return this.loadPage(
      () => this.repository.getTerms(),
      () => this.getTerms(),
    );
  }

  getPrivacy(): Promise<void> {
    return this.loadPage(
      () => this.repository.getPrivacy(),
      () => this.getPrivacy(),
    );
  }

  /** One page at a time: a second load while one runs is ignored, whichever page it asks for. */
  private loadPage(send: () => Promise<JsonValue | null>, retry: () => Promise<void>): Promise<void> {
    return this.load({
      name: 'page',
      request: async () => readReply(TermsResponse, await send()),
      loading: () => new GetTermsLoading(),
      hold: (reply) => (this.response = reply),
      // No text: the screen tells the driver of no refusal.
      refusal: refusalOf(''),
      loaded: () => new GetTermsSuccess(),
      failed: () => new ErrorState(),
      retry,
    });
  }
}
