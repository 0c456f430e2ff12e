import { t } from 'i18next';
import { toastFunction } from '@/services/dialogs/toast_function';
import { isToastedByClient } from '@/services/dio/custom_dio';

/** A whole phone number as the backend takes it: "+" and 7 to 15 digits. */
export function isPhoneNumber(text: string): boolean {
  return /^\+\d{7,15}$/.test(text);
}

/** The number typed in a free text field, without the spaces, dashes and brackets people type. */
export function phoneOf(typed: string): string {
  return typed.replace(/[\s()-]/g, '');
}

/** A password or a name that is empty or only blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

// Only the message: a request error carries the request, sign-in token and password included.
export function report(what: string, error: unknown): void {
  console.debug(`${what}:`, error instanceof Error ? error.message : String(error));
}

/** Tells the user a request failed, unless the backend client already did for a known refusal. */
export function toastRequestFailure(error: unknown): void {
  if (!isToastedByClient(error)) void toastFunction(t('sorov_bajarilmadi'));
}
