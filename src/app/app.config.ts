import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { timeLimitInterceptor } from './core/api/time-limit';
import { LanguageLoader } from './core/language-loader';
import { AfterFirstScreenPreloading } from './core/preloading';
import { testProviders } from './platform/test-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Overlays take their componentProps through setInput, so signal inputs (a handed loader) receive them.
    provideIonicAngular({ innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(AfterFirstScreenPreloading),
      // A navigation that fails (a screen whose code cannot be loaded) fails quietly; the current screen stays.
      withNavigationErrorHandler(() => undefined),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    provideHttpClient(withInterceptors([timeLimitInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(LanguageLoader) }),
    ...testProviders,
  ],
};
