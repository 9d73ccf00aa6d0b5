/*
 * Checks the options AlertService hands to the toast controller for texts, numbers and unusable
 * values. A stub controller records them, so no real toast is created.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  // Each row pairs the call's arguments with the expected options. A list or record as message
  // gives the empty text, 42 gives "42", and a colour outside the palette, such as "ion-hide",
  // falls back to "dark".
  it.each([
    [['Guardado', 'success'], { message: 'Guardado', color: 'success', position: 'top', duration: 5000 }],
    [['Sin color'], { message: 'Sin color', color: 'dark', position: 'top', duration: 5000 }],
    [[undefined, 'danger'], { message: '', color: 'danger', position: 'top', duration: 5000 }],
    [['<b>x</b>', null], { message: '<b>x</b>', color: 'dark', position: 'top', duration: 5000 }],
    [[{ text: 'x' }, { c: 1 }], { message: '', color: 'dark', position: 'top', duration: 5000 }],
    [[['a', 'b'], 'ion-hide'], { message: '', color: 'dark', position: 'top', duration: 5000 }],
    [[42, 'warning'], { message: '42', color: 'warning', position: 'top', duration: 5000 }],
  ] as [unknown[], object][])('presentToast(%j) shows %j', async (args, shown) => {
    const created: object[] = [];
    const ctrl = { create: async (o: object) => (created.push(o), { present: async () => undefined }) };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: ctrl }] });
    await TestBed.inject(AlertService).presentToast(...(args as [string, string]));
    // Comparing the whole list also proves that just one toast was created.
    expect(created).toEqual([shown]);
  });
});
