// The outgoing links of the Contact Us page, built from the support settings.
// Only the digits of a configured number are used, and they are encoded, so a
// setting can never add a path, a query or another scheme to a link.
import { TERMS_PAGE_PATH } from '../../services/api/contract';

/** The service host's terms page; the host is the service host setting (empty: this origin). */
export function termsLink(serviceHost: string): string {
  return `${serviceHost}${TERMS_PAGE_PATH}`;
}

/** The messenger's click-to-chat address: its short-link host, then the number. */
const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/** The digits of a number as written in the settings ("+91 98765-43210" → "919876543210"). */
export function supportDigits(number: string | null | undefined): string {
  return (number ?? '').replace(/\D/g, '');
}

/** The click-to-chat link for a number in international form, or undefined when it has no digits. */
export function chatLink(number: string | null | undefined): string | undefined {
  const digits = supportDigits(number);
  return digits === '' ? undefined : CLICK_TO_CHAT_BASE + encodeURIComponent(digits);
}

/** The telephone link: "tel:+" and the number in international form, or undefined when it has no digits. */
export function telephoneLink(number: string | null | undefined): string | undefined {
  const digits = supportDigits(number);
  return digits === '' ? undefined : `tel:+${encodeURIComponent(digits)}`;
}

/**
 * The number as the call row shows it: the ten-digit national number as two
 * groups of five ("98765 43210"). A number shorter than ten digits is shown
 * as its digits.
 */
export function displayedNumber(number: string | null | undefined): string {
  const digits = supportDigits(number);
  if (digits.length < 10) return digits;
  const national = digits.slice(-10);
  return `${national.slice(0, 5)} ${national.slice(5)}`;
}
