/*
 * Pins the hash helper to literal digests: the RFC 1321 vectors for plain ASCII, then text whose
 * UTF-8 bytes differ from its characters, then a string with no valid UTF-8 form. Because the
 * expected values are fixed, a change of encoding, of letter case in the input or of the hex
 * output shows up as a mismatch.
 */
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('RFC 1321 vector %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of the text exactly as typed', () => {
    expect(md5('Contraseña')).toBe('6e7bc035c10d6d628e9067ae9b034d41');
    // the Latin-1 digest of the same word, which a byte-per-character hash would give
    expect(md5('Contraseña')).not.toBe('b489b4014a8381b33b5c091d3df0c8aa');
    // The two accented letters take two bytes each, so these 10 characters are hashed as 12 bytes.
    expect(md5('Año#2025 ü')).toBe('25188daf1fa9452479a75162b1beeb92');
    // letter case counts: no trimming or folding
    expect(md5('Mariana.Lopez@gruposierramadre.com.mx')).toBe('3ba567d04c4bb0e8bf7f8847485192ed');
    expect(md5('mariana.lopez@gruposierramadre.com.mx')).toBe('07a415649d798c17cd46456804a3132e');
  });

  it('does not throw on a lone surrogate (digested as U+FFFD)', () => {
    expect(md5('x\uD800y')).toBe('ab5d0845277aa651596abd7140874a8d');
  });
});
