/*
 * Draws the app on its login page with a dialog and a toast open, doubles the window width, and
 * checks that all three are redrawn at the new scale. The doubles are imported first because their
 * mocks must be registered before the app's modules load.
 */
import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs, showPopup } from '@/core/dialogs/dialog-host';
import { showToast } from '@/core/widgets/show-toast';
import { freshInstall } from '@/testing/open-test-box';
import { DESIGN_WIDTH, sp, w } from '@/utils/app-size';

const phone = Dimensions.get('window');

function resizeTo(width: number, height: number) {
  Dimensions.set({ window: { ...phone, width, height }, screen: { ...phone, width, height } });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Scaled sizes, drawn inside a dialog: the dialog was opened before the resize. */
function Scaled() {
  return <Text testID="scaled" style={{ width: w(100), fontSize: sp(20) }} />;
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  // At the design width the factor is 1, so w(100) is 100 and sp(20) is 20 before the resize.
  resizeTo(DESIGN_WIDTH, 926);
});

afterAll(() => resizeTo(phone.width, phone.height));

describe('the layout scale after a resize', () => {
  it('reaches the shown screen, an open dialog and a toast without them doing anything', async () => {
    await render(<App initialRoute="/login" />);
    await screen.findByTestId('login-page');
    // `void` drops what showPopup returns; an async callback returning a promise would make act
    // wait for it.
    await act(async () => void showPopup(<Scaled />));
    await act(async () => showToast('تم'));
    expect(styleOf('scaled')).toMatchObject({ width: 100, fontSize: 20 });

    // Only the width changes: 856 / 428 gives factor 2, which doubles widths and fonts alike.
    await act(async () => resizeTo(DESIGN_WIDTH * 2, 926));

    expect(styleOf('scaled')).toMatchObject({ width: 200, fontSize: 40 });
    const nextText = screen.getByText('التالي');
    expect(StyleSheet.flatten(nextText.props.style).fontSize).toBe(36);
    expect(StyleSheet.flatten(screen.getByText('تم').props.style).fontSize).toBe(28);
    await act(async () => dismissAllDialogs());
    await screen.unmount();
  });
});
