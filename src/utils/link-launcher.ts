import * as Linking from 'expo-linking';

import { showToast } from '@/data/api/utils/show-toast';

const WHATSAPP_PROBE = 'whatsapp://send';
const WHATSAPP_WEB = 'https://web.whatsapp.com/';

/** Hands a phone number to the dialer or to WhatsApp; numbers pass exactly as given. */
export class LinkLauncher {
  async makeCall(phoneNumber: string): Promise<void> {
    const link = `tel://${phoneNumber}`;
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else showToast('توجد مشكلة');
  }

  async openWhatsapp(phoneNumber: string): Promise<void> {
    if (phoneNumber === '') return;
    if (await Linking.canOpenURL(WHATSAPP_PROBE)) {
      await Linking.openURL(`${WHATSAPP_PROBE}?phone=${encodeURIComponent(phoneNumber)}&text=`);
    } else {
      await Linking.openURL(WHATSAPP_WEB);
    }
  }
}
