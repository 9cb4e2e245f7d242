import { Linking, Platform } from 'react-native';

import { flavor } from '../custom/flavorRegistry';

/** The dialler link with the flavor's support number; iOS asks before it dials. */
export function callLink(): string {
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return scheme + flavor.strings.number_call;
}

/**
 * The WhatsApp link: the opening text percent-encoded (blanks, accents and "&" would break the
 * query), the number's digits as they are.
 */
export function whatsappLink(): string {
  const { text_whatsapp, number_whatsapp } = flavor.strings;
  return `whatsapp://send?text=${encodeURIComponent(text_whatsapp)}&phone=${number_whatsapp}`;
}

/** Opens the dialler without waiting for it; a refused opening shows nothing. */
export async function openCall(): Promise<void> {
  try {
    Promise.resolve(Linking.openURL(callLink())).catch(() => {});
  } catch {
    // Nothing to show: the sheet has closed already.
  }
}

const noWhatsapp = () => console.log('Sem zap');

/** Opens WhatsApp when the phone can; otherwise only the log line. */
export async function openWhatsapp(): Promise<void> {
  const url = whatsappLink();
  try {
    if (!(await Linking.canOpenURL(url))) {
      noWhatsapp();
      return;
    }
    Promise.resolve(Linking.openURL(url)).catch(noWhatsapp);
  } catch {
    noWhatsapp();
  }
}
