/*
 * Shows an offline notice with a single retry button. A press checks the connection: a positive
 * answer replaces this page by the '/' route, while a negative answer and a thrown error both lead
 * to the same red toast. A ref keeps checks from overlapping and a state value drives the button's
 * spinner; the two are switched on and off together.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navReplaceNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { showRedToast } from '@/core/widgets/show-toast';
import { hasInternet } from '@/platform/connectivity';
import { logger } from '@/utils/logger';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/**
 * Bundled with the app, so the picture can be drawn without a connection.
 */
const PICTURE = require('@/../assets/images/no_internet.jpg');

/** Tells the driver the phone is offline; a retry that finds the internet starts the app's start route again. */
export function NoInternetPage() {
  const [retrying, setRetrying] = useState(false);
  const translate = useTranslate();
  // The state redraws a moment later; the ref stops a quick second press at once.
  const running = useRef(false);

  const retry = async () => {
    // No await may come between this test and the assignment after it; run in one go, they make
    // sure that a second press finds the ref already true.
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    logger.d('-'.repeat(40));
    try {
      // The await matters twice: a bare promise would be truthy and leave the page on each retry,
      // and a rejection would miss the catch below.
      if (await hasInternet()) navReplaceNamedTo('/');
      else showRedToast(translate('noInternetConnection'));
    } catch (error) {
      // A check that throws is treated as no connection on screen; the cause goes to the log.
      logger.e('The connection could not be checked', error);
      showRedToast(translate('noInternetConnection'));
    } finally {
      // Runs after a positive answer, a negative one and an error alike. If the ref stayed true,
      // later presses would be ignored for as long as the page is open.
      running.current = false;
      setRetrying(false);
    }
  };

  return (
    <SafeAreaView testID="no-internet-page" style={styles.page}>
      <Text style={[KAppTextStyle.boldTextStyle, styles.title]}>{translate('internetConnection')}</Text>
      <View style={styles.middle}>
        <Image testID="no-internet-picture" source={PICTURE} style={styles.picture} />
        <Text
          style={[KAppTextStyle.regularTextStyle, styles.message]}
        >{`${translate('noInternetConnection')} `}</Text>
      </View>
      <CustomButton
        testID="no-internet-retry"
        text={translate('tryAgain')}
        radius={40}
        textSize={16}
        bottomMargin={24}
        loading={retrying}
        onPressed={() => void retry()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  title: { fontSize: 20, color: KitColors.black, textAlign: 'center', marginTop: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  picture: { width: 200, height: 200 },
  message: { fontSize: 20, textAlign: 'center' },
});
