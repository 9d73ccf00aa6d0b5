/*
 * Checks which menu addresses become in-app routes and how a menu answer is read into entries of
 * plain texts.
 */
import { inAppRoute, menuItems } from './side-menu';

describe('side-menu entries', () => {
  // '//evil.example' loses one slash, and the other fails the pattern, as a segment must start
  // with a letter or digit.
  it.each([
    ['/tareas', '/tareas'],
    ['tareas', '/tareas'],
    [' /dashboard/dashboard/dash-meeting ', '/dashboard/dashboard/dash-meeting'],
    ['/no-such-screen', '/no-such-screen'],
    ['https://evil.example/phish', null],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['/tareas?x=1', null],
    ['/../login', null],
    ['/a//b', null],
    ['', null],
  ])('url_app %j is followed as %j', (url, route) => {
    expect(inAppRoute(url)).toBe(route);
  });

  it('reads the entries as texts; an answer that is not a list is the empty menu', () => {
    // The null entry is dropped, 7 becomes '7', and missing fields become empty texts.
    expect(
      menuItems([{ title: 'Meeting', url_app: '/meeting', icono_app: 'people' }, null, { title: 7 }]),
    ).toEqual([
      { title: 'Meeting', url_app: '/meeting', icono_app: 'people' },
      { title: '7', url_app: '', icono_app: '' },
    ]);
    expect(menuItems({ success: false })).toEqual([]);
    expect(menuItems(null)).toEqual([]);
  });
});
