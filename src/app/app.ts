import { Component, OnInit, inject, signal } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, IonSplitPane } from '@ionic/angular';
import { TranslateConfigService } from './core/translate-config.service';
import { DeviceService } from './platform/device.service';
import { SystemUiService } from './platform/system-ui.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly device = inject(DeviceService);
  private readonly systemUi = inject(SystemUiService);
  private readonly translateConfig = inject(TranslateConfigService);

  /** Value of the side menu's language select. */
  readonly languaje_selected = signal<string>('');
  /** The language code that the shell last applied. */
  selectedLanguage = '';

  ngOnInit(): void {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.device.ready().then(() => this.readySteps());
  }

  private readySteps(): void {
    this.translateConfig.setLanguage('mx');
    if (this.selectedLanguage !== 'us') this.selectedLanguage = 'mx';
    this.translateConfig.setLanguage(this.selectedLanguage);
    this.languaje_selected.set(this.selectedLanguage);
    void this.systemUi.setDefaultStatusBar();
    void this.systemUi.hideSplash();
  }
}
