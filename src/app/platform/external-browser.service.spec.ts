import { outsideAddress } from './external-browser.service';

describe('outsideAddress', () => {
  it.each([
    ['https://apps.example.com/app/id123', false, 'https://apps.example.com/app/id123'],
    ['  https://play.example.com/store?id=a&b=c  ', false, 'https://play.example.com/store?id=a&b=c'],
    ['http://apps.example.com/app', true, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<script>alert(1)</script>', true, null],
    ['file:///etc/passwd', true, null],
    ['itms-apps://apps.example.com/app/id123', true, 'itms-apps://apps.example.com/app/id123'],
    ['market://details?id=mx.app', true, 'market://details?id=mx.app'],
    ['market://details?id=mx.app', false, null],
    ['/relative/path', true, null],
    ['', true, null],
    [null, true, null],
    [42, true, null],
  ])('%j (store page %s) gives %j', (raw, storePage, expected) => {
    expect(outsideAddress(raw, { storePage })).toBe(expected);
  });
});
