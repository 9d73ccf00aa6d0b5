import type { User } from '../core/user';
import { asText, firstOf, isRecord } from '../core/shapes';

export type FirstScreen = '/vantory' | '/reset-password' | '/dashboard';

/** The retirement entry: the first record of the user's retirement list, if any. */
export function retirementEntry(user: Pick<User, 'uninstall_korvel'> | undefined): Record<string, unknown> | undefined {
  const entry = firstOf(user?.uninstall_korvel);
  return isRecord(entry) ? entry : undefined;
}

/**
 * Where every way of signing in goes next: the successor-app notice for a retired install,
 * else the forced password change, else the dashboard.
 */
export function firstScreenAfterSignIn(user: Pick<User, 'uninstall_korvel'> | undefined, answer: unknown): FirstScreen {
  if (retirementEntry(user)?.['name_app'] === 'bandera_uninstall_korvel') return '/vantory';
  if (isRecord(answer) && asText(answer['user_same_password']) === '1') return '/reset-password';
  return '/dashboard';
}

export interface AutoPrompt {
  /** Prompt at once. */
  prompt: boolean;
  /** Show the fingerprint picture. */
  showButton: boolean;
}

/**
 * The automatic biometric prompt at the sign-in screen's creation, from the stored choice:
 * Android prompts whenever the user agreed; other platforms prompt for a fingerprint and
 * wait for a tap on the picture for a face check.
 */
export function autoPrompt(platform: 'android' | 'ios' | 'web', recordar_huella: unknown, faceID: unknown): AutoPrompt {
  if (recordar_huella !== true) return { prompt: false, showButton: false };
  if (platform === 'android') return { prompt: true, showButton: true };
  if (faceID === false) return { prompt: true, showButton: true };
  if (faceID === true) return { prompt: false, showButton: true };
  return { prompt: false, showButton: false };
}

/** Texts of the biometric prompt, the same in every language. */
export const BIOMETRIC_PROMPT = { title: 'KORVEL', subtitle: '', description: 'By ZUL' } as const;

export const STORE_RECORDAR_HUELLA = 'recordar_huella';
export const STORE_FACE_ID = 'faceID';
export const SECURE_KEY = 'key';
