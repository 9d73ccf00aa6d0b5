import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { loadConfig } from '../config';
import { REQUEST_LIMIT_MS, UPLOAD_LIMIT_MS, timeLimitInterceptor } from './time-limit';

describe('request time limit', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([timeLimitInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it.each([
    ['a form', 'a=1', REQUEST_LIMIT_MS],
    ['an upload', new FormData(), UPLOAD_LIMIT_MS],
  ])(
    '%s that gets no answer is cancelled at its limit and fails as a connection failure',
    (_, body, limit) => {
      let failure: unknown;
      http.post('https://srv.example.mx/x', body).subscribe({ error: (e) => (failure = e) });
      const req = backend.expectOne('https://srv.example.mx/x');
      vi.advanceTimersByTime(limit - 1);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 0, error: null });
    },
  );

  it('an answer within the limit passes through, and no timer is left behind', () => {
    let answer: unknown;
    http.get('assets/i18n/mx.json').subscribe((a) => (answer = a));
    vi.advanceTimersByTime(REQUEST_LIMIT_MS - 1);
    backend.expectOne('assets/i18n/mx.json').flush({ LOGIN: {} });
    expect(answer).toEqual({ LOGIN: {} });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a configuration file that does not arrive fails at the limit', async () => {
    const never: typeof fetch = (_url, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const loading = loadConfig('config.json', never);
    const outcome = loading.then(
      () => 'loaded',
      () => 'failed',
    );
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(await outcome).toBe('failed');
  });
});
