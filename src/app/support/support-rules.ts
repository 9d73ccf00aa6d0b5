/** The support form's e-mail rule, whole value; the dot between the domain parts stands for any character. */
export const SUPPORT_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

export { PHONE_PATTERN } from '../core/phone-pattern';

export const SUPPORT_PHONE_MAX = 15;

/** The phone control's placeholder: the dialling code (when known), a blank and a sample number. */
export function phonePlaceholder(code: string): string {
  return `${code} 1234567891`;
}
