import { Injectable, inject } from '@angular/core';
import { DeviceService } from './device.service';

/** What the availability query answers: "finger", "face" or "biometric". */
export type BiometryKind = 'finger' | 'face' | 'biometric';

export interface BiometricPromptTexts {
  title: string;
  subtitle: string;
  description: string;
}

/**
 * The device's biometric check. `available` rejects when the device has no usable check;
 * `verify` rejects when the prompt fails or the user cancels it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(DeviceService).isNative() ? new NativeBiometricService() : new WebBiometricService()),
})
export abstract class BiometricService {
  abstract available(): Promise<BiometryKind>;
  abstract verify(texts: BiometricPromptTexts): Promise<void>;
}

/** The plugin's biometry types: touchId 1, faceId 2, fingerprint 3, face 4, iris 5. */
export function biometryKind(type: number): BiometryKind {
  if (type === 2 || type === 4) return 'face';
  if (type === 1 || type === 3) return 'finger';
  return 'biometric';
}

// Loaded on first use: only a device needs the plugin.
const plugin = () => import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);

export class NativeBiometricService extends BiometricService {
  async available(): Promise<BiometryKind> {
    const result = await (await plugin()).checkBiometry();
    if (!result.isAvailable) throw new Error('no biometric check');
    return biometryKind(result.biometryType);
  }

  async verify(texts: BiometricPromptTexts): Promise<void> {
    await (await plugin()).authenticate({
      reason: texts.description,
      androidTitle: texts.title,
      androidSubtitle: texts.subtitle || undefined,
      allowDeviceCredential: false,
    });
  }
}

/** A browser offers no biometric check. */
export class WebBiometricService extends BiometricService {
  available(): Promise<BiometryKind> {
    return Promise.reject(new Error('no biometric check in a browser'));
  }

  verify(): Promise<void> {
    return Promise.reject(new Error('no biometric check in a browser'));
  }
}
