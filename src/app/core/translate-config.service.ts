import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The device's language code: the part of its first preferred language before "-" or "_". */
export function deviceLanguageCode(nav: Pick<Navigator, 'language' | 'languages'> = navigator): string {
  const tag = nav.languages?.[0] || nav.language || '';
  return tag.split(/[-_]/)[0];
}

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);

  /** Makes the device's language the fallback language and returns its code. */
  getDefaultLanguage(): string {
    const code = deviceLanguageCode();
    if (code && this.translate.getFallbackLang() !== code) {
      this.translate.setFallbackLang(code).subscribe({ error: () => undefined });
    }
    return code;
  }

  /** Switches the UI language once its file has been read; a file that cannot be read changes nothing. */
  setLanguage(setLang: string): void {
    this.translate.use(setLang).subscribe({ error: () => undefined });
  }
}
