import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/app/app';
import { navNamedTo } from '@/core/extension/context-extensions';

/** Verification reads the app-wide holders: it opens inside the app frame, over a screen that stays. */
export async function openVerification(
  argument: object = { userId: 7, phoneNumber: '966-5' },
): Promise<void> {
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  await act(async () => void navNamedTo('/verification', { args: argument }));
  await screen.findByTestId('verification-page');
}
