/*
 * Checks how buildUser turns a sign-in answer into a user: fields copied by name, then special
 * handling for the group id, the avatar and the retirement list. The tables cover absent, null and
 * oddly shaped values, down to an answer that is no record.
 */
import { USER_TEXT_FIELDS, buildUser } from './user';

const WEB = 'https://srv.example.mx/';

describe('buildUser', () => {
  it('copies all 53 fields by name, keeping texts as they came', () => {
    // A field outside the known names must not reach the user.
    const answer: Record<string, unknown> = { not_a_user_field: 'x' };
    for (const name of USER_TEXT_FIELDS) answer[name] = `v-${name}`;
    answer['uninstall_korvel'] = [{ name_app: 'bandera_uninstall_korvel' }];
    const user = buildUser(answer, WEB) as unknown as Record<string, unknown>;

    // The list holds 52 names; uninstall_korvel is copied apart and makes 53.
    expect(USER_TEXT_FIELDS.length + 1).toBe(53);
    for (const name of USER_TEXT_FIELDS) {
      // path_avatar is the one text that changes, as the web address is put before it.
      expect(user[name]).toBe(name === 'path_avatar' ? `${WEB}v-path_avatar` : `v-${name}`);
    }
    expect(user['uninstall_korvel']).toEqual([{ name_app: 'bandera_uninstall_korvel' }]);
    expect(user['not_a_user_field']).toBeUndefined();
  });

  // Only a missing group gives the number 0; the text "0" stays a text.
  it.each([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['the text "null"', 'null', 0],
    ['"0"', '0', '0'],
    ['"12"', '12', '12'],
    ['the number 12', 12, '12'],
    ['a list', [3, 4], [3, 4]],
    ['an empty list', [], []],
    ['a record', { id: 3 }, { id: 3 }],
  ])('id_grupo_corporativo %s becomes %j', (_, value, expected) => {
    expect(buildUser({ id_grupo_corporativo: value }, WEB).id_grupo_corporativo).toEqual(expected);
  });

  // The initials stand in only when the path is empty, and an empty text when both are missing.
  it.each([
    ['a path', 'uploads/avatars/1001.jpg', 'ML', `${WEB}uploads/avatars/1001.jpg`],
    ['empty', '', 'ML', 'ML'],
    ['absent', undefined, 'ML', 'ML'],
    ['null', null, 'ML', 'ML'],
    ['empty, without initials', '', undefined, ''],
  ])('path_avatar %s', (_, path_avatar, iniciales, expected) => {
    expect(buildUser({ path_avatar, iniciales }, WEB).path_avatar).toBe(expected);
  });

  it('keeps numbers and flags as their texts, so 1 and "1" compare the same', () => {
    const user = buildUser(
      { user_same_password: 1, supervisor: true, id_colaborador: 1001, mail: null },
      WEB,
    );
    expect(user.user_same_password).toBe('1');
    expect(user.supervisor).toBe('true');
    expect(user.id_colaborador).toBe('1001');
    // A null field is not set at all, so even the key is absent.
    expect('mail' in user).toBe(false);
  });

  it.each([false, {}, null, 'x', undefined])('reads a retirement list of %j as empty', (value) => {
    expect(buildUser({ uninstall_korvel: value }, WEB).uninstall_korvel).toEqual([]);
  });

  it('keeps the position of retirement entries, an entry that is no record reading as {}', () => {
    const entry = { name_app: 'bandera_warning_korvel' };
    // The null becomes {} and is not dropped, so the real entry stays at index 1.
    expect(buildUser({ uninstall_korvel: [null, entry] }, WEB).uninstall_korvel).toEqual([{}, entry]);
  });

  it.each([null, false, [], 'texto'])('builds an empty user from an answer of %j', (answer) => {
    // These three fields are set whatever the answer holds.
    expect(buildUser(answer, WEB)).toEqual({
      id_grupo_corporativo: 0,
      path_avatar: '',
      uninstall_korvel: [],
    });
  });
});
