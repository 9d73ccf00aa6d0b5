import {
  EnvironmentProviders,
  Injectable,
  Injector,
  Provider,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../app/core/auth.service';
import { DataService } from '../app/core/data.service';
import { KorvelServiceService } from '../app/core/korvel-service.service';
import { LoadingService } from '../app/core/loading.service';
import { AppLifecycleService } from '../app/platform/app-lifecycle.service';
import { overlaysHostRoutes } from './overlays-host.e2e';
import { BiometricPromptTexts, BiometricService, BiometryKind } from '../app/platform/biometric.service';
import { SecureStore } from '../app/platform/secure-store.service';

// Browser-test build only: a simulated biometric check and secure store, driven by the tests
// through localStorage so that their state survives a reload of the app.
const BIOMETRIC_KEY = 'korvel-e2e-biometric';
const SECURE_KEY = 'korvel-e2e-secure';

interface BiometricSetup {
  /** What the availability query answers; null: the query fails. */
  kind: BiometryKind | null;
  /** Whether the prompt passes. */
  verify: 'pass' | 'fail';
}

function readJson<T>(key: string, fallback: T): T {
  try {
    const raw = localStorage.getItem(key);
    return raw ? (JSON.parse(raw) as T) : fallback;
  } catch {
    return fallback;
  }
}

const probes = {
  biometricPrompts: [] as BiometricPromptTexts[],
  exits: 0,
  /** Every navigation the router started, matched or not. */
  navigations: [] as string[],
};

@Injectable()
class SimulatedBiometricService extends BiometricService {
  private setup(): BiometricSetup {
    return readJson<BiometricSetup>(BIOMETRIC_KEY, { kind: null, verify: 'fail' });
  }

  available(): Promise<BiometryKind> {
    const { kind } = this.setup();
    return kind ? Promise.resolve(kind) : Promise.reject(new Error('no biometric check'));
  }

  verify(texts: BiometricPromptTexts): Promise<void> {
    probes.biometricPrompts.push({ ...texts });
    return this.setup().verify === 'pass' ? Promise.resolve() : Promise.reject(new Error('cancelled'));
  }
}

@Injectable()
class SimulatedSecureStore extends SecureStore {
  get(key: string): Promise<string | null> {
    const value = readJson<Record<string, string>>(SECURE_KEY, {})[key];
    return Promise.resolve(typeof value === 'string' ? value : null);
  }

  set(key: string, value: string): Promise<void> {
    const all = readJson<Record<string, string>>(SECURE_KEY, {});
    all[key] = value;
    localStorage.setItem(SECURE_KEY, JSON.stringify(all));
    return Promise.resolve();
  }
}

@Injectable()
class RecordingAppLifecycleService extends AppLifecycleService {
  override async exitApp(): Promise<void> {
    probes.exits++;
  }
}

/** Providers that only the browser-test build adds. */
export const testProviders: (Provider | EnvironmentProviders)[] = [
  { provide: BiometricService, useClass: SimulatedBiometricService },
  { provide: SecureStore, useClass: SimulatedSecureStore },
  { provide: AppLifecycleService, useClass: RecordingAppLifecycleService },
  // A page that opens the shared overlays, at /e2e-overlays.
  overlaysHostRoutes,
  // Lets a test press the hardware back button by dispatching `backbutton` on the document.
  provideEnvironmentInitializer(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    w.Ionic = w.Ionic || {};
    w.Ionic.config = { ...(w.Ionic.config || {}), hardwareBackButton: true };
  }),
];

/** Probes for the browser tests, on `window.__korvelTest`. */
export function installTestHooks(injector: Injector): void {
  const translate = injector.get(TranslateService);
  injector.get(Router).events.subscribe((e) => {
    if (e instanceof NavigationStart) probes.navigations.push(e.url);
  });
  (window as unknown as { __korvelTest: unknown }).__korvelTest = {
    currentLang: () => translate.getCurrentLang(),
    instant: (key: string) => translate.instant(key),
    biometricPrompts: () => probes.biometricPrompts,
    exits: () => probes.exits,
    navigations: () => probes.navigations,
    // the server client, so that a test can send a request from the page
    auth: injector.get(AuthService),
    korvel: injector.get(KorvelServiceService),
    // in-app navigation without a reload, for screens that only other screens open
    navigate: (url: string) => injector.get(Router).navigateByUrl(url),
    // the hand-over store and a new-root navigation, so that a test can open a screen as its opener does
    data: injector.get(DataService),
    navigateRoot: (url: string) => injector.get(NavController).navigateRoot(url),
    loading: injector.get(LoadingService),
  };
}
