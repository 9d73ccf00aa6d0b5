import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { BackgroundModeService } from '../platform/background-mode.service';
import { DeviceService } from '../platform/device.service';
import {
  AuthorisationStatus,
  CoarsePermission,
  GeolocationService,
  LatLng,
} from '../platform/geolocation.service';
import { LocationAccuracyService } from '../platform/location-accuracy.service';
import { PlainAlertService } from '../platform/plain-alert.service';
import { LoadingService } from './loading.service';

export type { LatLng } from '../platform/geolocation.service';

/**
 * The location chain: the permission work of the platform, the high-accuracy request and the
 * position fix, on the adapters of `platform/`. It branches on what the native bridge reports:
 * "android" runs the Android chain, every other platform (iOS, a browser) the status chain.
 *
 * Android chain: permission held? → (not held) can the high-accuracy request be made? (yes: go
 * on; no: ask for the permission) → high-accuracy request → fix. Location services off: straight
 * to the high-accuracy request, which asks to switch them on. The request is refused only when
 * the user declines; a request whose own fix fails is granted, and the chain's fix decides.
 * Status chain: status "denied", "denied_always" or "not_determined" → high-accuracy request →
 * fix; any other status → fix when `fixWhenAuthorised`, else the chain ends.
 *
 * Usage:
 *   const location = inject(LocationChainService).open(EFFORT_LOCATION, {
 *     outcome: (o) => ...,          // every run ends here, also the re-checks after a return
 *     beforeFix: () => ...,         // optional, just before each fix is asked for
 *   });
 *   location.enter();    // a screen's entry: Android chain; elsewhere background mode on, one
 *                        // return-to-front subscription per session, status chain
 *   location.chain();    // the platform's chain from its first step (no subscription)
 *   location.fix();      // the position fix alone
 *   location.position(); location.held(); location.clear();
 *   location.close();    // ends the return-to-front subscription (the screen's destroy)
 *
 * Alerts are the chain's: a refusal and, off Android, a failed fix show `GEOLOCALIZADOR.geo_error`
 * in the plain alert; a failed Android permission check shows its error text. Each alert is
 * closed before `outcome` runs. Overlays and any further state are the caller's: a caller that
 * covers a run with a loader hides it once the run's promise has settled.
 * Each return to the front (off Android): an overlay of the chain's own, 3000 ms, that overlay told
 * to hide, then the status chain. `currentPosition()` is the plain fix, without chain or alert.
 */
export interface LocationChainOptions {
  /** Android: after the permission request, go on to the high-accuracy request whatever the answer (else only when granted). */
  accuracyAfterAnyPermissionAnswer: boolean;
  /** Status chain: an authorised status takes a fix at once (else the chain ends there). */
  fixWhenAuthorised: boolean;
  /** A latitude or a longitude of exactly 0 counts as no position. */
  zeroIsNoPosition: boolean;
  /** Off Android: a failed fix clears the held position (Android always keeps it). */
  clearOnFailedFix: boolean;
}

/** Effort entries of the task detail. */
export const EFFORT_LOCATION: LocationChainOptions = {
  accuracyAfterAnyPermissionAnswer: false,
  fixWhenAuthorised: true,
  zeroIsNoPosition: false,
  clearOnFailedFix: false,
};

/** The attendance check screen. */
export const CHECK_LOCATION: LocationChainOptions = {
  accuracyAfterAnyPermissionAnswer: true,
  fixWhenAuthorised: false,
  zeroIsNoPosition: true,
  clearOnFailedFix: true,
};

export type LocationOutcome =
  /** A fix, now held. */
  | { kind: 'fix'; position: LatLng }
  /** The fix failed; off Android the alert has been shown (and the position cleared by the option). */
  | { kind: 'no-fix' }
  /** Permission or high-accuracy request refused or failed: position cleared, alert shown. */
  | { kind: 'refused' }
  /** The Android permission check failed: its error text shown. */
  | { kind: 'check-failed' }
  /** Ended without a fix and without a message. */
  | { kind: 'ended'; reason: 'question-failed' | 'status-unreadable' | 'authorised' };

export interface LocationHooks {
  outcome(outcome: LocationOutcome): void;
  beforeFix?(): void;
}

const ASKS_FOR_ACCESS: ReadonlySet<AuthorisationStatus> = new Set([
  'denied',
  'denied_always',
  'not_determined',
]);

/** Delay between the app's return to the front and its re-check. */
export const RETURN_RECHECK_MS = 3000;

@Injectable({ providedIn: 'root' })
export class LocationChainService {
  private readonly deps: ChainDeps = {
    device: inject(DeviceService),
    geo: inject(GeolocationService),
    accuracy: inject(LocationAccuracyService),
    background: inject(BackgroundModeService),
    alert: inject(PlainAlertService),
    lifecycle: inject(AppLifecycleService),
    loading: inject(LoadingService),
    translate: inject(TranslateService),
  };

  open(options: LocationChainOptions, hooks: LocationHooks): LocationSession {
    return new LocationSession(this.deps, options, hooks);
  }

  /** One fix with the platform's default options; rejects when there is none. */
  currentPosition(): Promise<LatLng> {
    return this.deps.geo.currentPosition();
  }
}

interface ChainDeps {
  device: DeviceService;
  geo: GeolocationService;
  accuracy: LocationAccuracyService;
  background: BackgroundModeService;
  alert: PlainAlertService;
  lifecycle: AppLifecycleService;
  loading: LoadingService;
  translate: TranslateService;
}

/** One caller's chain and held position. Runs may overlap; the last to answer wins. */
export class LocationSession {
  /** The position held, or null. */
  readonly position = signal<LatLng | null>(null);
  /** The native bridge runs on Android. */
  readonly onAndroid: boolean;
  private stopReturns: (() => void) | null = null;

  constructor(
    private readonly deps: ChainDeps,
    private readonly options: LocationChainOptions,
    private readonly hooks: LocationHooks,
  ) {
    this.onAndroid = deps.device.nativePlatform() === 'android';
  }

  /** A position is held (by the zero rule of the options). */
  held(): boolean {
    const p = this.position();
    if (!p) return false;
    return !this.options.zeroIsNoPosition || (p.latitude !== 0 && p.longitude !== 0);
  }

  clear(): void {
    this.position.set(null);
  }

  enter(): Promise<void> {
    if (this.onAndroid) return this.report(this.androidChain());
    this.deps.background.enable();
    if (!this.stopReturns) {
      this.stopReturns = this.deps.lifecycle.onReturnToFront(() => void this.recheckAfterReturn());
    }
    return this.report(this.statusChain());
  }

  chain(): Promise<void> {
    return this.report(this.onAndroid ? this.androidChain() : this.statusChain());
  }

  fix(): Promise<void> {
    return this.report(this.takeFix());
  }

  close(): void {
    this.stopReturns?.();
    this.stopReturns = null;
  }

  private async recheckAfterReturn(): Promise<void> {
    const loader = this.deps.loading.showLoader();
    await new Promise((resolve) => setTimeout(resolve, RETURN_RECHECK_MS));
    loader.hide();
    await this.report(this.statusChain());
  }

  private async report(run: Promise<LocationOutcome>): Promise<void> {
    this.hooks.outcome(await run);
  }

  private async androidChain(): Promise<LocationOutcome> {
    let permission: CoarsePermission;
    try {
      permission = await this.deps.geo.coarsePermission();
    } catch (error) {
      await this.deps.alert.show(errorText(error));
      return { kind: 'check-failed' };
    }
    // With location services off the permission cannot be told; the high-accuracy request
    // asks the user to switch location on (and for the permission when it is missing).
    if (permission === 'not-held') {
      let canRequest: boolean;
      try {
        canRequest = await this.deps.accuracy.canRequest();
      } catch {
        return { kind: 'ended', reason: 'question-failed' };
      }
      if (!canRequest) {
        let granted: boolean;
        try {
          granted = await this.deps.geo.requestCoarsePermission();
        } catch {
          return this.refuse();
        }
        if (!granted && !this.options.accuracyAfterAnyPermissionAnswer) return this.refuse();
      }
    }
    return this.accuracyThenFix();
  }

  private async statusChain(): Promise<LocationOutcome> {
    let status: AuthorisationStatus;
    try {
      status = await this.deps.geo.authorisationStatus();
    } catch {
      return { kind: 'ended', reason: 'status-unreadable' };
    }
    if (ASKS_FOR_ACCESS.has(status)) return this.accuracyThenFix();
    if (this.options.fixWhenAuthorised) return this.takeFix();
    return { kind: 'ended', reason: 'authorised' };
  }

  private async accuracyThenFix(): Promise<LocationOutcome> {
    try {
      await this.deps.accuracy.request();
    } catch {
      return this.refuse();
    }
    return this.takeFix();
  }

  private async takeFix(): Promise<LocationOutcome> {
    this.hooks.beforeFix?.();
    try {
      const position = await this.deps.geo.currentPosition();
      this.position.set(position);
      return { kind: 'fix', position };
    } catch {
      if (!this.onAndroid) {
        if (this.options.clearOnFailedFix) this.position.set(null);
        await this.deps.alert.show(this.geoError());
      }
      return { kind: 'no-fix' };
    }
  }

  private async refuse(): Promise<LocationOutcome> {
    this.position.set(null);
    await this.deps.alert.show(this.geoError());
    return { kind: 'refused' };
  }

  private geoError(): string {
    return this.deps.translate.instant('GEOLOCALIZADOR.geo_error') as string;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : '';
}
