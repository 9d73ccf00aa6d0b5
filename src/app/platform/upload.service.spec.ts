/*
 * Checks which text, if any, uploadMessage draws from an answer, for good and failed statuses
 * alike.
 */
import { uploadMessage } from './upload.service';

describe('uploadMessage', () => {
  // An empty string and null differ: '[]' parses but has no msg, so it gives '', while recordsOnly
  // turns it into null. Status 0 gives null before the body is looked at, and a msg that is an
  // object gives ''.
  it.each([
    // ok, status, body, records only, message
    [true, 200, '{"msg":"Archivo cargado correctamente"}', false, 'Archivo cargado correctamente'],
    [true, 200, '{"success":true}', false, ''],
    [true, 200, '[]', false, ''],
    [true, 200, '[]', true, null],
    [true, 200, 'Archivo recibido', false, null],
    [true, 200, '', false, null],
    [
      false,
      413,
      '{"msg":"El archivo excede el tamaño permitido"}',
      false,
      'El archivo excede el tamaño permitido',
    ],
    [false, 500, '<html>error</html>', false, null],
    [false, 0, '', false, null],
    [true, 200, '{"msg":{"text":"x"}}', false, ''],
    [true, 200, '{"msg":"<b>hecho</b>"}', true, '<b>hecho</b>'],
  ])('ok %s, status %i, %j (records only %s) gives %j', (ok, status, body, recordsOnly, expected) => {
    expect(uploadMessage({ ok, status, body }, { recordsOnly })).toBe(expected);
  });
});
