/*
 * Checks that FormBody keeps pair order when serialised by the HTTP client and encodes like
 * URLSearchParams.
 */
import { HttpRequest } from '@angular/common/http';
import { FormBody } from './form-body';

describe('FormBody', () => {
  it('keeps the pair order, also for a name listed apart twice, and is typed as a form', () => {
    const body = new FormBody([
      ['a', '1'],
      ['email_externo[]', 'x@y.mx'],
      ['a', '2 + 2'],
    ]);
    const req = new HttpRequest('POST', '/x', body);
    // A space becomes "+" and a literal plus "%2B", so "2 + 2" travels as "2+%2B+2".
    expect(req.serializeBody()).toBe('a=1&email_externo%5B%5D=x%40y.mx&a=2+%2B+2');
    expect(req.detectContentTypeHeader()).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(body.getAll('a')).toEqual(['1', '2 + 2']);
  });

  it('encodes every character as the URL Standard form serialiser does', () => {
    const hostile = ' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~\r\n\tñü€😀';
    const text = new FormBody([[hostile, hostile]]).toString();
    const expected = new URLSearchParams([[hostile, hostile]]).toString();
    expect(text).toBe(expected);
    // Parsing the text back must return the same pair, which shows that nothing is lost in
    // encoding.
    expect([...new URLSearchParams(text)]).toEqual([[hostile, hostile]]);
  });
});
