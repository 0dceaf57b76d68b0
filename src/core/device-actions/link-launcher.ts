import { showToast } from '@/core/widgets/show-toast';
import { outsideLinks } from '@/platform/outside-link';
import { westernDigits } from '@/utils/western-digits';

const WHATSAPP_PROBE = 'whatsapp://send';
const WHATSAPP_WEB = 'https://web.whatsapp.com/';

/**
 * Only a leading "+" and the digits (Arabic-Indic ones as their Western twins): the number comes
 * from a client, and in a dial link "#" cuts it while "," and ";" add pauses and send extra tones.
 */
export function dialableNumber(phoneNumber: string): string {
  const western = westernDigits(phoneNumber);
  const digits = western.replace(/[^0-9]/g, '');
  return western.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** Hands a phone number, cleaned to what can be dialled, to the dialer or to WhatsApp. */
export class LinkLauncher {
  async makeCall(phoneNumber: string): Promise<void> {
    const link = `tel://${dialableNumber(phoneNumber)}`;
    if (await outsideLinks.canOpen(link)) await outsideLinks.open(link);
    else showToast('توجد مشكلة');
  }

  async openWhatsapp(phoneNumber: string): Promise<void> {
    const number = dialableNumber(phoneNumber);
    if (number === '' || number === '+') return;
    if (await outsideLinks.canOpen(WHATSAPP_PROBE)) {
      await outsideLinks.open(`${WHATSAPP_PROBE}?phone=${encodeURIComponent(number)}&text=`);
    } else {
      await outsideLinks.open(WHATSAPP_WEB);
    }
  }
}
