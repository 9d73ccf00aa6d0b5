/*
 * Checks delivery on the bus by recording what subscribers see. Publishing runs the subscribers
 * before it returns, and a subscriber gets just what is published while it is subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalFooServiceService } from './global-foo-service.service';

describe('GlobalFooServiceService', () => {
  it('delivers inside the publish call, in subscription order, with no last value', () => {
    const bus = TestBed.inject(GlobalFooServiceService);
    const seen: string[] = [];
    bus.publishSomeDataLanguaje('mx'); // nobody listens yet: dropped
    const a = bus.getObservableLanguaje().subscribe((l) => seen.push(`a:${l}`));
    bus.getObservableLanguaje().subscribe((l) => seen.push(`b:${l}`));
    bus.publishSomeDataLanguaje('us');
    // Stands after both deliveries in the expected list; an asynchronous bus would put it before
    // them.
    seen.push('after publish');
    a.unsubscribe();
    bus.publishSomeDataLanguaje('mx');
    expect(seen).toEqual(['a:us', 'b:us', 'after publish', 'b:mx']);
  });

  it('keeps the channels apart', () => {
    const bus = TestBed.inject(GlobalFooServiceService);
    const menu: unknown[] = [];
    bus.getObservable().subscribe((m) => menu.push(m));
    bus.publishSomeDataLanguaje('us');
    bus.publishSomeAddress('Calle Durango 81');
    bus.publishSomeData([{ title: 'Dashboard' }]);
    // One entry proves that the language and address events never reached the menu subscriber.
    expect(menu).toEqual([[{ title: 'Dashboard' }]]);
  });
});
