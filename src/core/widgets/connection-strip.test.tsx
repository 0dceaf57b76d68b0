import { act, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { LanguageCode } from '@/core/localization/app-localizations';
import { WithConnectionStrip } from '@/core/widgets/connection-strip';
import { setConnected } from '@/testing/fake-netinfo';
import { renderScreen } from '@/testing/render-screen';
import { h } from '@/utils/app-size';

const PHONE_INSETS = { top: 30, right: 0, bottom: 20, left: 0 };
let mounts = 0;

/** Stands for a screen: counts its mounts and shows the top inset its bar would leave. */
function Screen() {
  // Without `void` the effect would return the new count, and React accepts only a cleanup
  // function or undefined there.
  useEffect(() => void (mounts += 1), []);
  const top = useContext(SafeAreaInsetsContext)?.top;
  return <Text testID="screen-top">{String(top)}</Text>;
}

async function open(languageCode: LanguageCode) {
  await renderScreen(
    <SafeAreaInsetsContext.Provider value={PHONE_INSETS}>
      <WithConnectionStrip>
        <Screen />
      </WithConnectionStrip>
    </SafeAreaInsetsContext.Provider>,
    languageCode,
  );
}

beforeEach(() => {
  mounts = 0;
  setConnected(true);
});
afterEach(() => setConnected(true));

describe('the connection strip', () => {
  test.each<[LanguageCode, string]>([
    ['ar', 'لا يوجد اتصال بالانترنت'],
    ['en', 'No internet connection'],
  ])(
    'in "%s" says "%s" above the screens, which move below it without mounting again',
    async (code, text) => {
      await open(code);
      expect(screen.queryByTestId('connection-strip')).toBeNull();
      expect(screen.getByTestId('screen-top')).toHaveTextContent('30');

      // The async `act` lets the state change and its redraw finish before the next line looks at
      // the tree.
      await act(async () => setConnected(false));
      expect(screen.getByTestId('connection-strip')).toHaveTextContent(text);
      // The strip sits under the status bar and takes its room; the screen's bar leaves none again.
      expect(screen.getByTestId('connection-strip')).toHaveStyle({ paddingTop: PHONE_INSETS.top + h(4) });
      expect(screen.getByTestId('screen-top')).toHaveTextContent('0');

      await act(async () => setConnected(true));
      expect(screen.queryByTestId('connection-strip')).toBeNull();
      expect(screen.getByTestId('screen-top')).toHaveTextContent('30');
      // One mount after going offline and back: the strip's slot holds null while online, so the
      // screens stay the second child and React keeps them.
      expect(mounts).toBe(1);
    },
  );
});
