/*
 * Draws the fixed top part of the sign-in screens and takes no props. Texts come from the
 * translation hook, so they follow the current language, and sizes go through the scaling helpers
 * during render. The illustration's movement is left to SlideInImage, which gets only its size,
 * timing and easing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { BOUNCE_IN_OUT, SlideInImage } from '@/screens/auth/login/slide-in-image';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const LOGO = require('@/../assets/images/login_logo.png');
const ILLUSTRATION = require('@/../assets/images/img_login.png');

/** The top of the sign-in screens: logo, sliding illustration, heading and subtitle. */
export function LoginHeader() {
  const translate = useTranslate();
  const { textStart } = useDirection();
  return (
    <View style={styles.column}>
      <Image
        testID="login-logo"
        source={LOGO}
        resizeMode="contain"
        style={{ width: w(180), height: w(55), marginTop: h(24) }}
      />
      <SlideInImage
        testID="login-illustration"
        source={ILLUSTRATION}
        width={w(300)}
        height={w(210)}
        delayMs={200}
        durationMs={800}
        easing={BOUNCE_IN_OUT}
      />
      <View style={[styles.heading, { marginTop: h(12) }]}>
        <View style={styles.headingLine}>
          <Text style={[KAppTextStyle.bold, { fontSize: sp(22) }]}>{translate('welcome')}</Text>
          <Text style={[KAppTextStyle.bold, { fontSize: sp(22), color: KitColors.mint }]}>
            {translate('loginApp')}
          </Text>
        </View>
        <Text
          style={[
            KAppTextStyle.medium,
            textStart,
            { fontSize: sp(15), color: KitColors.hintGrey, marginTop: h(6) },
          ]}
        >
          {translate('Start the application now and receive delivery requests')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column centres its children, but `heading` stretches to full width so the subtitle has room
 * to align to its reading side. The welcome line wraps when its two texts do not fit beside each
 * other.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: { alignSelf: 'stretch' },
  headingLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
});
