import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { config, loadConfig } from './app/core/config';
import { loadMapsLibrary } from './app/core/maps-loader';
import { installTestHooks } from './app/platform/test-hooks';
import { environment } from './environments/environment';

async function start(): Promise<void> {
  try {
    await loadConfig();
  } catch (err) {
    console.error('config.json could not be read', err);
  }
  await loadMapsLibrary(config);
  if (environment.production) enableProdMode();
  const app = await bootstrapApplication(AppComponent, appConfig);
  installTestHooks(app.injector);
}

start().catch((err) => console.error(err));
