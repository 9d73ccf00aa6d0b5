/*
 * Passes menu data, language changes and addresses between parts of the app that hold no reference
 * to each other. Publishers push into a private Subject; subscribers get it through asObservable,
 * so they cannot publish through what they receive. Subscribe before publishing, or the event is
 * lost.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Event bus: three synchronous channels without a last value. */
@Injectable({ providedIn: 'root' })
export class GlobalFooServiceService {
  private readonly menuData = new Subject<any>();
  private readonly language = new Subject<string>();
  private readonly address = new Subject<string>();

  publishSomeData(data: any): void {
    this.menuData.next(data);
  }

  getObservable(): Observable<any> {
    return this.menuData.asObservable();
  }

  publishSomeDataLanguaje(lang: string): void {
    this.language.next(lang);
  }

  getObservableLanguaje(): Observable<string> {
    return this.language.asObservable();
  }

  publishSomeAddress(address: string): void {
    this.address.next(address);
  }

  getObservableAddress(): Observable<string> {
    return this.address.asObservable();
  }
}
