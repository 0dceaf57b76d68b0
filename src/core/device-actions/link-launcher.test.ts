/*
 * Checks which links LinkLauncher tries and opens for a given phone number. The link library and
 * the toast are mocked, so each test chooses what the platform can open and then reads the
 * recorded calls.
 */
import * as Linking from 'expo-linking';

import { showToast } from '@/core/widgets/show-toast';
import { LinkLauncher } from '@/core/device-actions/link-launcher';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/core/widgets/show-toast', () => ({ showToast: jest.fn() }));

/** The platform answers "can open" per link prefix. */
function platformOpens(prefixes: string[]) {
  jest
    .mocked(Linking.canOpenURL)
    .mockImplementation(async (url) => prefixes.some((prefix) => url.startsWith(prefix)));
}

// Clearing removes recorded calls but keeps implementations, so a test that depends on what can be
// opened sets that itself.
beforeEach(() => jest.clearAllMocks());

describe('makeCall', () => {
  // A plus survives only at the front: "+966 50 123 4567" keeps it, while "966+50" becomes 96650.
  // Arabic-Indic digits turn into Western ones before the other characters are stripped.
  test.each([
    ['0501234567', 'tel://0501234567'],
    ['+966 50 123 4567', 'tel://+966501234567'],
    ['', 'tel://'],
    ['0501234567#21', 'tel://050123456721'],
    ['0501234567,,;123*', 'tel://0501234567123'],
    ['(050) 123-4567', 'tel://0501234567'],
    ['٠٥٠١٢٣٤٥٦٧', 'tel://0501234567'],
    ['966+50', 'tel://96650'],
  ])('"%s" is dialled as "%s"', async (number, link) => {
    platformOpens(['tel:']);
    await new LinkLauncher().makeCall(number);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a link the platform cannot open shows the problem toast', async () => {
    platformOpens([]);
    await new LinkLauncher().makeCall('0501234567');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('توجد مشكلة');
  });
});

describe('openWhatsapp', () => {
  // The first two clean to an empty text, but a lone "+" stays "+", so the launcher has to stop on
  // both results.
  test.each(['', '#;,', '+'])('a number with no digits ("%s") does nothing', async (number) => {
    await new LinkLauncher().openWhatsapp(number);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('with WhatsApp installed, a chat with the cleaned number and no text', async () => {
    platformOpens(['whatsapp:']);
    await new LinkLauncher().openWhatsapp('+966 50 123#;,');
    // Reading the link back through URL also checks the encoding: a bare "+" in a query would come
    // back as a space.
    const opened = new URL(jest.mocked(Linking.openURL).mock.calls[0]![0]);
    expect([opened.protocol, opened.searchParams.get('phone'), opened.searchParams.get('text')]).toEqual([
      'whatsapp:',
      '+96650123',
      '',
    ]);
  });

  test('without WhatsApp, the web page at its root, without the number', async () => {
    platformOpens([]);
    await new LinkLauncher().openWhatsapp('0501234567');
    expect(Linking.openURL).toHaveBeenCalledWith('https://web.whatsapp.com/');
  });
});
