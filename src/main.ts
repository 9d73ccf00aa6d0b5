import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { loadConfig } from './app/core/config';
import { mapsLibrary } from './app/core/maps-loader';
import { installTestHooks } from './app/platform/test-hooks';
import { environment } from './environments/environment';

async function start(): Promise<void> {
  // The start address shows the sign-in screen: fetch its code while the app starts.
  if (/^\/(login)?$/.test(location.pathname))
    void import('./app/sign-in/login/login.page').catch(() => undefined);
  try {
    await loadConfig();
  } catch (err) {
    console.error('config.json could not be read', err);
  }
  // Loads beside the start; only the screens that draw maps wait for it.
  void mapsLibrary();
  if (environment.production) enableProdMode();
  const app = await bootstrapApplication(AppComponent, appConfig);
  installTestHooks(app.injector);
}

start().catch((err) => console.error(err));
