import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { KitColors } from '@/utils/kit-colors';
import { AppSession } from '@/data/repository/app-session';
import { h, sp, w } from '@/utils/app-size';
import { logger } from '@/utils/logger';
import { KAppTextStyle } from '@/utils/text-styles';

interface Props {
  /** The route the screen stands under, for the log line. */
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped by "try again": the screen is mounted anew, with a new holder that loads again. */
  readonly attempt: number;
}

/** The driver's main screen when the session says so; otherwise the start route decides again. */
function goHome(): void {
  const user = AppSession.user;
  if (AppSession.userIsLogin() && user?.driverCompelted === true && user.driverActive === true)
    navAndRemoveUntil('/btmNavBar');
  else navAndRemoveUntil('/');
}

/** A screen that fails to draw shows a small page of its own instead of blanking the whole app. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`The screen "${this.props.routeName}" failed to draw`, error);
  }

  private readonly tryAgain = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailed onTryAgain={this.tryAgain} />;
    return (
      <View key={this.state.attempt} style={styles.screen}>
        {this.props.children}
      </View>
    );
  }
}

function ScreenFailed(props: { onTryAgain: () => void }) {
  const translate = useTranslate();
  const { direction } = useDirection();
  return (
    <View
      testID="screen-failed"
      accessibilityRole="alert"
      style={[styles.failed, { padding: w(24), gap: h(16) }]}
    >
      <Text
        style={[KAppTextStyle.boldTextStyle, styles.text, { fontSize: sp(18), writingDirection: direction }]}
      >
        {translate('screenFailed')}
      </Text>
      <CustomButton
        testID="screen-failed-try-again"
        text={translate('tryAgain')}
        onPressed={props.onTryAgain}
      />
      <CustomButton
        testID="screen-failed-home"
        text={translate('home')}
        backgroundColor={KitColors.mint}
        onPressed={goHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failed: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: KitColors.white },
  text: { color: KitColors.brandPurple, textAlign: 'center' },
});
