import { Keyboard } from 'react-native';

/** Takes the focus from the field that holds it, closing the on-screen keyboard. */
export function removeFocus(): void {
  Keyboard.dismiss();
}
