import { Validators, FormControl } from '@angular/forms';
import { PHONE_PATTERN, SUPPORT_EMAIL_PATTERN, SUPPORT_PHONE_MAX } from './support-rules';

function phoneValid(value: string): boolean {
  const control = new FormControl(value, [
    Validators.required,
    Validators.pattern(PHONE_PATTERN),
    Validators.maxLength(SUPPORT_PHONE_MAX),
  ]);
  return control.valid;
}

describe('support form rules', () => {
  it.each([
    ['5512345678', true],
    ['525512345678', true],
    ['+525512345678', true],
    ['123456789a', true], // nine digits, then anything up to the length limit
    ['52', false], // the dialling code alone
    ['52 1234567891', false], // a blank after the code
    ['1234567890123456', false], // 16 characters
    ['12345678', false],
    ['', false],
  ])('phone %j valid: %s', (value, valid) => {
    expect(phoneValid(value)).toBe(valid);
  });

  it.each([
    ['ana+soporte@example.com', true],
    ['ana@mi-empresa', true], // any one character stands between the domain parts
    ['ana@ab', false],
    ['ana@a.b', true],
    ['ana example.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (value, valid) => {
    const control = new FormControl(value, [Validators.required, Validators.pattern(SUPPORT_EMAIL_PATTERN)]);
    expect(control.valid).toBe(valid);
  });
});
