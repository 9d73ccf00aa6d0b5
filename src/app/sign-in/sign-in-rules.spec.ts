/*
 * Table tests for two pure functions: one decides from the platform and two stored flags whether
 * the biometric prompt starts by itself and its picture shows, the other picks the route after
 * sign-in. Both take everything they need as arguments, so no service or test module is set up.
 */
import { autoPrompt, firstScreenAfterSignIn } from './sign-in-rules';

describe('automatic biometric prompt at creation', () => {
  it.each([
    // platform, recordar_huella, faceID, prompt, picture
    ['android', true, null, true, true],
    ['android', true, true, true, true],
    ['android', false, false, false, false],
    ['android', null, false, false, false],
    ['ios', true, false, true, true],
    ['ios', true, true, false, true],
    ['ios', true, null, false, false],
    ['ios', false, false, false, false],
    ['ios', null, true, false, false],
    ['web', true, false, true, true],
    ['web', true, true, false, true],
    // only the stored flags count, not look-alike texts
    ['android', 'true', null, false, false],
    ['ios', true, 'false', false, false],
  ] as const)('%s, recordar_huella %j, faceID %j: prompt %s, picture %s', (platform, recordar, face, prompt, picture) => {
    // The picture column is compared with showButton, and both fields are checked together: iOS
    // with faceID true expects no prompt but a picture to tap.
    expect(autoPrompt(platform, recordar, face)).toEqual({ prompt, showButton: picture });
  });
});

describe('post-sign-in routing', () => {
  // Only the exact name_app text retires an install, so the warning entry below falls through to
  // the password check.
  const retired = [{ name_app: 'bandera_uninstall_korvel', image_url: 'https://x/y.png' }];
  const warned = [{ name_app: 'bandera_warning_korvel' }];
  it.each([
    ['retirement wins over a forced change', retired, { user_same_password: '1' }, '/vantory'],
    ['retirement', retired, { user_same_password: '0' }, '/vantory'],
    ['a warning routes as without retirement', warned, { user_same_password: '1' }, '/reset-password'],
    ['a warning, no change due', warned, { user_same_password: '0' }, '/dashboard'],
    ['empty retirement list, forced change', [], { user_same_password: '1' }, '/reset-password'],
    ['a number 1 counts as "1"', [], { user_same_password: 1 }, '/reset-password'],
    ['only the first retirement entry is read', [{ name_app: 'x' }, ...retired], {}, '/dashboard'],
    ['no answer fields', [], {}, '/dashboard'],
  ])('%s', (_name, list, answer, screen) => {
    expect(firstScreenAfterSignIn({ uninstall_korvel: list }, answer)).toBe(screen);
  });

  // The casts let wrongly shaped values past the type checker. A bare string in the list is not a
  // record, so even the exact flag text does not count there.
  it('treats a missing user or a retirement list of the wrong shape as no retirement', () => {
    expect(firstScreenAfterSignIn(undefined, { user_same_password: '1' })).toBe('/reset-password');
    expect(firstScreenAfterSignIn({ uninstall_korvel: false as never }, {})).toBe('/dashboard');
    expect(firstScreenAfterSignIn({ uninstall_korvel: ['bandera_uninstall_korvel'] as never }, null)).toBe('/dashboard');
  });
});
