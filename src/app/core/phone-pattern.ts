/**
 * A telephone that begins with nine digits, optionally after two digits and an optional "+";
 * anchored at the start only, so whatever follows is not tested.
 */
export const PHONE_PATTERN = /^([+]?\d{2})?(\d{9})/;
