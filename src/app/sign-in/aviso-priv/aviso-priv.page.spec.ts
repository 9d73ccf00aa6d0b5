/*
 * Checks when the privacy notice closes, which modal it closes and what it sends. `create` builds
 * the page class in an injection context without rendering its template, and places its host
 * element inside one of two stub modals. The server's answer is a `Subject`, so each test decides
 * when and how the request ends. The last test covers the filter on the notice address.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { CONFIG, Config } from '../../core/config';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { AvisoPrivPage, noticeFrameAddress } from './aviso-priv.page';

function create(url_aviso = 'https://corp.example.mx/aviso') {
  const answer = new Subject<unknown>();
  // The notice inside its own modal, which lies under another one.
  const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  modal.dismiss = vi.fn(() => Promise.resolve(true));
  const other = document.createElement('ion-modal') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  other.dismiss = vi.fn(() => Promise.resolve(true));
  const host = document.createElement('app-aviso-priv');
  modal.appendChild(host);
  // The page looks for the modal around its host and dismisses it only while it is connected to
  // the document, so both must really be attached. Replacing the children also clears what an
  // earlier test left.
  document.body.replaceChildren(modal, other);
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const korvel = { post_acept_aviso_privacidad: vi.fn((): Observable<unknown> => answer) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: NavController, useValue: nav },
      { provide: KorvelServiceService, useValue: korvel },
      { provide: CONFIG, useValue: { url_aviso } as Config },
    ],
  });
  // The class calls `inject` in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new AvisoPrivPage());
  return { page, answer, modal, other, nav, korvel };
}

describe('AvisoPrivPage', () => {
  it.each([
    ['success', (a: Subject<unknown>) => (a.next({ msg: 'ok' }), a.complete())],
    ['failure', (a: Subject<unknown>) => a.error({ error: 'x' })],
  ])(
    'accepting closes the notice once the request ends in %s, and sends nothing else',
    async (_name, end) => {
      const t = create();
      t.page.canAcept = true;
      t.page.aceptAviso();
      expect(t.modal.dismiss).not.toHaveBeenCalled();
      // A second tap while the first request is still open; the count below shows that it sent
      // nothing.
      t.page.aceptAviso();
      end(t.answer);
      // Success fires both `next` and `complete`, and each calls the same closing function, so one
      // dismissal shows that it acts only once. No waiting is needed, as the modal's `dismiss` is
      // called synchronously.
      expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
      expect(t.other.dismiss).not.toHaveBeenCalled();
      expect(t.korvel.post_acept_aviso_privacidad).toHaveBeenCalledTimes(1);
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('an answer after the notice has gone (a back press) closes nothing', async () => {
    const t = create();
    t.page.canAcept = true;
    t.page.aceptAviso();
    // The host still sits inside the removed modal, so the lookup finds it; being disconnected is
    // what stops the dismissal.
    t.modal.remove();
    t.answer.next({ msg: 'ok' });
    t.answer.complete();
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    expect(t.other.dismiss).not.toHaveBeenCalled();
  });

  it('cancelling closes the notice and makes the sign-in screen the root, without a request', async () => {
    const t = create();
    await t.page.cancelAviso();
    expect(t.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(t.korvel.post_acept_aviso_privacidad).not.toHaveBeenCalled();
  });

  it('trusts only an http(s) notice address as a frame source', () => {
    expect(noticeFrameAddress('https://corp.example.mx/aviso?v=2')).toBe('https://corp.example.mx/aviso?v=2');
    // This text parses as a valid URL, so it is the protocol check that turns it down, not a parse
    // error.
    expect(noticeFrameAddress('javascript:alert(1)')).toBeNull();
    expect(noticeFrameAddress('')).toBeNull();
    // The address is worked out while the page is constructed; the cast is there because `url` is
    // protected.
    expect((create('javascript:alert(1)').page as unknown as { url: unknown }).url).toBeNull();
  });
});
