// Sign-in family: password and stored-key sign-in, the reset mail and the forced password change.
import { createHash } from 'node:crypto';
import { SAMPLE_USERS } from '../data/users.mjs';

/**
 * Gives 32 lower-case hex digits, the form that process_auth_reset demands of a new password.
 */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Both languages need the same keys, since the handlers read them by name whichever language is
 * chosen.
 */
const TEXTS = {
  mx: {
    wrong: 'Usuario o contraseña incorrectos',
    key: 'No fue posible iniciar sesión con huella; ingresa con tu usuario y contraseña',
    resetSent: 'Te enviamos un enlace para restablecer tu contraseña',
    resetUnknown: 'No encontramos una cuenta con ese correo electrónico',
    changed: 'Tu contraseña se actualizó correctamente',
    same: 'La nueva contraseña debe ser distinta de la anterior',
    changeFailed: 'No fue posible actualizar la contraseña',
  },
  us: {
    wrong: 'Wrong user name or password',
    key: 'Fingerprint sign-in failed; please sign in with your user name and password',
    resetSent: 'We sent you a link to reset your password',
    resetUnknown: 'We found no account with that e-mail address',
    changed: 'Your password was updated',
    same: 'The new password must differ from the old one',
    changeFailed: 'The password could not be updated',
  },
};

/**
 * A missing or unknown language falls back to Spanish.
 */
const texts = (lang) => TEXTS[lang] ?? TEXTS.mx;

/** Users with the digests the app sends. */
const accounts = SAMPLE_USERS.map((u) => ({ ...u, userDigest: md5(u.mail), pwdDigest: md5(u.password) }));

/** The sign-in answer: the record in the chosen language, pictures on this server. */
function signInAnswer(account, lang, req) {
  const origin = `http://${req.headers.host}`;
  // The lines below write into the record. Without the copy, one request's language and host would
  // stay in the sample user and show up in later answers.
  const record = structuredClone(account.record);
  if (lang === 'mx' || lang === 'us') record.lang_folder = lang;
  // Only paths that begin with a slash get the host the client called; complete addresses stay as
  // they are.
  for (const entry of record.uninstall_korvel) {
    if (entry.image_url?.startsWith('/')) entry.image_url = origin + entry.image_url;
  }
  return record;
}

export function register({ defineOperation }) {
  defineOperation('login/login', (f, { req }) => {
    // One test for both digests, so a wrong name and a wrong password get the same answer.
    const account = accounts.find((a) => a.userDigest === f.user && a.pwdDigest === f.pwd);
    if (!account) return { status: 401, body: { error: texts(f.api_language).wrong } };
    return signInAnswer(account, f.api_language, req);
  });

  // The stored key is the employee id.
  defineOperation('login/login_key', (f, { req }) => {
    const account = accounts.find((a) => a.record.id_colaborador === f.key);
    if (!account) return { status: 401, body: { error: texts(f.api_language).key } };
    return signInAnswer(account, f.api_language, req);
  });

  defineOperation('login/send_auth_reset', (f) => {
    // Only the address sent is trimmed and lower-cased, so a sample user's mail must be written in
    // lower case to be found here.
    const account = accounts.find(
      (a) =>
        a.mail ===
        String(f.email ?? '')
          .trim()
          .toLowerCase(),
    );
    if (!account) return { msg: TEXTS.mx.resetUnknown, type: 'danger' };
    return { msg: texts(account.record.lang_folder).resetSent, type: 'success' };
  });

  // Accepts the change without keeping it, so that the sample passwords stay as documented.
  defineOperation('login/process_auth_reset', (f) => {
    // All four values must belong to the same user; one mismatch counts as no account.
    const account = accounts.find(
      (a) =>
        a.record.id_colaborador === f.id_colaborador &&
        a.record.id_clave === f.id_clave &&
        a.record.id_llave_global === f.id_llave_global &&
        a.record.externo === f.externo,
    );
    // Runs before the account is checked, hence the optional access; without an account the texts
    // are Spanish.
    const t = texts(account?.record.lang_folder);
    if (!account || !/^[0-9a-f]{32}$/.test(String(f.password)))
      return { msg: t.changeFailed, type: 'danger' };
    // Both sides are digests, so equal passwords show without the plain text.
    if (f.password === account.pwdDigest) return { msg: t.same, type: 'warning' };
    return { msg: t.changed, type: 'success' };
  });
}
