import { Cubit } from '@/core/base-cubit/cubit';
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
import { logger } from '@/utils/logger';

/** The argument of the terms screen that asks for the terms and conditions; any other is the privacy policy. */
export const TERMS_KIND = 0;

/** The screen's title: "الشروط والأحكام" or "سياسة الخصوصية" in Arabic, their English rendering in English. */
export const termsTitle = (kind: number, translate: Translate): string =>
  translate(kind === TERMS_KIND ? 'termsConditions' : 'privacyPolicy');

/** Loads the terms or the privacy page; the last reply stays, whatever its outcome. */
export class TermsCubit extends Cubit<TermsState> {
  response: TermsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new TermsInitial());
  }

  getInit(kind: number): Promise<void> {
    return kind === TERMS_KIND ? this.getTerms() : this.getPrivacy();
  }

  getTerms(): Promise<void> {
    return this.load('terms', () => this.repository.getTerms());
  }

  getPrivacy(): Promise<void> {
    return this.load('privacy', () => this.repository.getPrivacy());
  }

  private async load(page: string, fetch: () => Promise<JsonValue | null>): Promise<void> {
    await this.exclusive('load', async () => {
      this.emit(new GetTermsLoading());
      try {
        this.response = readReply(TermsResponse, await fetch());
      } catch (error) {
        logger.e(`The ${page} page could not be loaded`, error);
        this.emit(new ErrorState());
        return;
      }
      this.emit(this.response.success === true ? new GetTermsSuccess() : new ErrorState());
    });
  }
}
