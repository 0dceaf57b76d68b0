/*
 * Shows one of two HTML pages, with a spinner until a reply has been stored. The effect starts the
 * load through getInit, the emitted states cause new renders, and each render looks at
 * cubit.response and not at the state. A call that fails on first load therefore keeps the
 * spinner, while a refused reply shows its description, or an empty page when it has none.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useTranslate } from '@/core/localization/localization-context';
import { useDirection } from '@/core/localization/direction';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { Repository } from '@/data/repository/repository';
import { HtmlView } from '@/platform/html-view';
import { TermsCubit, termsTitle } from '@/screens/terms/terms-cubit';
import { h, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

/** The terms and conditions (argument 0) or the privacy policy (any other), as the back end's HTML. */
export function TermsView({ argument }: { argument: number }) {
  const cubit = useCreateCubit(() => new TermsCubit(Repository.instance));
  // The returned state is not used. The call matters because response is a plain field, and
  // without the subscription nothing would redraw the view when it is filled.
  useCubitState(cubit);
  const translate = useTranslate();
  const { direction } = useDirection();
  useEffect(() => {
    // A new argument starts another load without clearing response, so a page already shown stays
    // until the next reply is read.
    void cubit.getInit(argument);
  }, [cubit, argument]);
  const response = cubit.response;
  return (
    <View testID="terms-page" style={styles.page}>
      <DefaultAppBar title={termsTitle(argument, translate)} isNotification={false} />
      {response === null ? (
        <View style={styles.centre}>
          <LoadingWidget testID="terms-loading" />
        </View>
      ) : (
        <HtmlView
          testID="terms-html"
          html={response.description ?? ''}
          fontSize={14}
          direction={direction}
          padding={{ horizontal: w(20), vertical: h(20) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
