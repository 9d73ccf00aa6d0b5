/** The support form's e-mail rule, whole value; the dot between the domain parts stands for any character. */
export const SUPPORT_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

/**
 * A telephone that begins with nine digits, optionally after two digits and an optional "+";
 * anchored at the start only, so whatever follows is not tested.
 */
export const PHONE_PATTERN = /^([+]?\d{2})?(\d{9})/;

export const SUPPORT_PHONE_MAX = 15;

/** The phone control's placeholder: the dialling code (when known), a blank and a sample number. */
export function phonePlaceholder(code: string): string {
  return `${code} 1234567891`;
}
