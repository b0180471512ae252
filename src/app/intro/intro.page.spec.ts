/*
 * Drives IntroPage as a rendered component against a backend double, a fake NavController and the
 * real local storage of the test browser. Each test prepares the storage, opens the screen, and
 * then reads the page's fields, its text, the posted operations or the routes asked for. The page
 * loads its services on demand, so a request goes out some promise steps after the tap or opening
 * that caused it; tests therefore wait for it or settle before they count. Ionic's ionViewDidEnter
 * is called by hand, because the component is created without an outlet around it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountApiService } from '../services/api/account-api.service';
import { CatalogueApiService } from '../services/api/catalogue-api.service';
import { LocalStoreService } from '../services/local-store.service';
import { UiFeedbackService } from '../services/ui-feedback.service';
import { BackendDouble, provideBackendDouble } from '../../testing/backend-double';
import { fakeNav, settle } from '../../testing/stubs';
import { IntroPage } from './intro.page';
import { STORAGE_REFUSED_TEXT } from './storage-refused';

describe('IntroPage', () => {
  let backend: BackendDouble;
  let nav: ReturnType<typeof fakeNav>;

  beforeEach(async () => {
    // The page loads its services with its first request; loaded here, that
    // load settles within a few promise steps, even under fake timers.
    await Promise.all([
      import('../services/api/account-api.service'),
      import('../services/api/catalogue-api.service'),
      import('../services/account-sign-in'),
    ]);
    // The page chooses between start card and redirect from EMP_data, so a record left by an
    // earlier test would change what the next one opens.
    localStorage.clear();
    backend = new BackendDouble();
    nav = fakeNav();
    // The empty route list gives the page a real Router whose navigations match nothing, while the
    // redirects under test go to the fake nav.
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [IntroPage],
      providers: [...provideBackendDouble(backend), { provide: NavController, useValue: nav }, provideRouter([])],
    });
  });

  afterEach(() => {
    // Fake timers and the spies on window, console and storage are shared by the whole file, so
    // they are undone even after a failed test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first detectChanges runs ngOnInit and draws the template. text is a function, so it reads
  // the DOM at the moment of the call.
  function open(): { page: IntroPage; text: () => string } {
    const fixture = TestBed.createComponent(IntroPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  /** Opens the screen once its slides refresh has gone out. */
  async function opened(): Promise<ReturnType<typeof open>> {
    const screen = open();
    // Waiting for exactly one request matters to callers that answer it next: before the service
    // has loaded there is nothing to answer.
    await vi.waitFor(() => expect(backend.bodies('/pws/getslides')).toHaveLength(1));
    return screen;
  }

  describe('a browser that refuses local storage', () => {
    // The flag that the alert has been shown is a variable of the intro.page module and is not
    // reset between tests. The first opening with a refused store uses it up, so a second test in
    // this file expecting the alert would see none.
    it('says once a visit that nothing will be kept, however often the intro opens', () => {
      // A store of its own meets the refusal; the shared one keeps the real storage.
      const refused = new LocalStoreService();
      const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
      // The read has to happen while the getter throws: that is how this store meets the refusal
      // which the page later reads in ngOnInit.
      refused.getText('EMP_data');
      blocked.mockRestore();
      const alerts: string[] = [];
      TestBed.overrideProvider(LocalStoreService, { useValue: refused });
      TestBed.overrideProvider(UiFeedbackService, {
        useValue: { presentAlert: async (text: string) => void alerts.push(text) },
      });
      open();
      open();
      // Two separate components were opened, so a single entry shows that the limit holds across
      // instances and not just within one.
      expect(alerts).toEqual([STORAGE_REFUSED_TEXT]);
    });

    it('says nothing while the storage works', () => {
      const alerts: string[] = [];
      TestBed.overrideProvider(UiFeedbackService, {
        useValue: { presentAlert: async (text: string) => void alerts.push(text) },
      });
      open();
      expect(alerts).toEqual([]);
    });
  });

  describe('building the screen', () => {
    it('without a stored customer shows the start card and refreshes the slides once', async () => {
      const { text } = open();
      expect(text()).toContain('Get Started');
      expect(text()).toContain('Already Registered Login');
      expect(text()).toContain('Create Account');
      await vi.waitFor(() => expect(backend.posted.map((p) => p.operation)).toEqual(['/pws/getslides']));
      // The list is compared again after settling, because waitFor passes at the first match and
      // would miss a second request that comes later.
      await settle();
      expect(backend.posted.map((p) => p.operation)).toEqual(['/pws/getslides']);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Each of these records parses to something other than an empty value, so it counts as a
    // customer, even the bare string. Only a record with both name and area leads to the food
    // tabs; the others go to the profile to be completed.
    it.each([
      ['a name and an area', '{"name":"Asha Rao","area":"3"}', 'side-menu/food/tabs/tab1'],
      ['no name', '{"name":null,"area":"3"}', 'profile'],
      ['no area', '{"name":"Asha Rao","area":null}', 'profile'],
      ['neither field', '{}', 'profile'],
      ['a record that is not an object', '"x"', 'profile'],
    ])('with a stored record of %s opens %s as the root once shown, and posts nothing', async (_, stored, route) => {
      localStorage.setItem('EMP_data', stored);
      const { page } = open();
      // Not while the screen is built: the router may still be on its way to it.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(route);
      await settle();
      // Checked after settling, since a slides refresh sent by mistake would go out late and an
      // immediate check would not see it.
      expect(backend.posted).toEqual([]);
    });

    it('a stored customer entering while another navigation is under way is left to that navigation', async () => {
      localStorage.setItem('EMP_data', '{"name":"Asha Rao","area":"3"}');
      const { page } = open();
      const router = TestBed.inject(Router);
      // Not awaited here, so the navigation is still running when the screen is entered. No route
      // matches /elsewhere, so the promise rejects, which the catch below absorbs; the second
      // entry then finds the router idle and redirects.
      const arriving = router.navigateByUrl('/elsewhere');
      page.ionViewDidEnter();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      await arriving.catch(() => undefined);
      page.ionViewDidEnter();
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
    });

    // Three ways to have no customer: JSON null, text that does not parse, and a number that is
    // falsy once parsed. The start card stays and the slides are refreshed as on a new device.
    it.each([['null'], ['{not json'], ['0']])('takes EMP_data %s for no customer', async (stored) => {
      localStorage.setItem('EMP_data', stored);
      const { page } = await opened();
      page.ionViewDidEnter();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(backend.posted.map((p) => p.operation)).toEqual(['/pws/getslides']);
    });

    it('keeps the brand of a fresh slides reply and starts from the cached one', async () => {
      // The two sources differ in shape: from the cache slides_data is the whole stored reply,
      // while after a fresh reply it is only that reply's brand, here ['fresh'].
      const cached = { status: 'success', slides: [], brand: 'old' };
      localStorage.setItem('slides_data', JSON.stringify(cached));
      const fresh = (await opened()).page;
      expect(fresh.slides_data).toEqual(cached);
      backend.answer('/pws/getslides', { status: 'success', slides: [], brand: ['fresh'] });
      expect(fresh.slides_data).toEqual(['fresh']);

      backend.always('/pws/getslides', { status: 'error', message: 'none' });
      // Stored again so that the second screen starts from the known cache, whatever the
      // successful reply before it left there.
      localStorage.setItem('slides_data', JSON.stringify(cached));
      const refused = open().page;
      // The double still holds the first screen's request, so the second screen's refresh is
      // number two.
      await vi.waitFor(() => expect(backend.bodies('/pws/getslides')).toHaveLength(2));
      expect(refused.slides_data).toEqual(cached);
    });
  });

  it('offline, when its services cannot load, shows the start card, posts nothing and leaves no failure unhandled', async () => {
    // Throwing when the service is injected takes the place of a failed download: the page gets an
    // error where it expected a service.
    const offline = (): never => {
      throw new Error('Failed to fetch dynamically imported module');
    };
    TestBed.overrideProvider(CatalogueApiService, { useFactory: offline });
    TestBed.overrideProvider(AccountApiService, { useFactory: offline });
    const { page, text } = open();
    page.MobileNum = '9000000001';
    // The first press asks for a code and turns the caption to "Verify", so the second press takes
    // the verifying branch. Both account requests thus meet the failure, besides the slides
    // refresh. Vitest reports an unhandled rejection as an error, which is how a missing error
    // handler would show.
    page.btnNext();
    page.Otp = '123456';
    page.btnNext();
    await settle();
    await settle();
    expect(backend.posted).toEqual([]);
    expect(page.slides_data).toBeNull();
    expect(text()).toContain('Get Started');
  });

  describe('the one-time-password panel', () => {
    it.each([
      ['mobile', '9876543210', '', false],
      ['mobile', '987654321', '', true],
      ['mobile', '98765432100', '', true],
      ['otp', '', '123456', false],
      ['otp', '', '12345', true],
    ])('ValidateNumber(%s) with number %j and code %j disables the button: %s', (kind, mobile, otp, disabled) => {
      const { page } = open();
      page.MobileNum = mobile;
      page.Otp = otp;
      // Starting from the opposite value makes the test fail if ValidateNumber leaves the button
      // alone. A mobile number needs exactly 10 characters and a code exactly 6; PreviousNumber
      // takes the number for either kind.
      page.DisableBtn = !disabled;
      page.ValidateNumber(kind);
      expect(page.DisableBtn).toBe(disabled);
      expect(page.PreviousNumber).toBe(mobile);
    });

    it.each([
      ['activate', 'Get OTP', 'Get Started'],
      ['verify-otp', 'Verify', 'Enter OTP'],
    ])('ShowPanel(%s) sets caption %s and heading %s', (name, caption, heading) => {
      const { page } = open();
      page.ShowPanel(name);
      expect([page.PanelName, page.btn_Text, page.HeadingText]).toEqual([name, caption, heading]);
    });

    it('ShowPanel with another name changes only the panel', () => {
      const { page } = open();
      page.ShowPanel('elsewhere');
      // Caption and heading are still those set by ShowPanel('activate') in ngOnInit.
      expect([page.PanelName, page.btn_Text, page.HeadingText]).toEqual(['elsewhere', 'Get OTP', 'Get Started']);
    });

    it('"Get OTP" asks for a code and keeps the button disabled for 2700 ms', async () => {
      vi.useFakeTimers();
      const { page } = open();
      page.MobileNum = '9000000001';
      page.btnNext();
      // Advancing by zero moves no clock time but lets the promise steps of the service load run,
      // so the request is out and the full 2700 ms still lie ahead.
      await vi.advanceTimersByTimeAsync(0);
      expect(backend.bodies('/cws/generateOTP')).toEqual([{ access_token: 'local-service-key', mobile: '9000000001' }]);
      expect([page.PanelName, page.btn_Text, page.HeadingText]).toEqual(['verify-otp', 'Verify', 'Enter OTP']);
      // The wait is two chained timers: the first fires at 2000 ms and starts the second, due at
      // 2000 + 700 = 2700. At 2699 the button is still disabled, and one more millisecond frees
      // it.
      vi.advanceTimersByTime(2699);
      expect(page.DisableBtn).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.DisableBtn).toBe(false);
    });

    it('ReEnterMobile cancels the pending timer and empties the code', async () => {
      vi.useFakeTimers();
      const { page } = open();
      page.btnNext();
      await vi.advanceTimersByTimeAsync(0);
      // Each request waiting for an answer holds its time-out timer: answer them.
      backend.answer('/pws/getslides', { status: 'success', slides: [] });
      backend.answer('/cws/generateOTP', { status: 'success' });
      // At 2100 ms the first timer has fired and the second, due at 2700, is pending.
      // ReEnterMobile must therefore cancel the later handle, which only works because btnNext
      // puts it in the same OtpTimeOut field.
      vi.advanceTimersByTime(2100);
      page.Otp = '123';
      page.ReEnterMobile();
      expect(vi.getTimerCount()).toBe(0);
      expect([page.PanelName, page.btn_Text, page.Otp, page.DisableBtn]).toEqual(['activate', 'Get OTP', '', false]);
    });

    it('"Verify" stores a verified customer and opens the personal details', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const { page } = open();
      backend.always('/cws/verifyOTP', {
        status: 'success',
        message: 'Verified',
        access_token: 'tok-new',
        EMP_data: { name: null, area: null, access_token: 'tok-new' },
      });
      // btnNext chooses its branch by the button's caption, so the panel has to be switched first
      // for the tap to mean "Verify".
      page.ShowPanel('verify-otp');
      page.MobileNum = '9000000001';
      page.Otp = '123456';
      page.btnNext();
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('profile'));
      expect(backend.bodies('/cws/verifyOTP')).toEqual([
        { access_token: 'local-service-key', mobile: '9000000001', otp: '123456' },
      ]);
      // The quotes belong to the stored value: the token is kept as JSON text.
      expect(localStorage.getItem('access_token')).toBe('"tok-new"');
      expect(alert).not.toHaveBeenCalled();
    });

    it('sends each request once its service has loaded, with the values of the tap', async () => {
      const { page } = open();
      page.MobileNum = '9000000001';
      page.btnNext();
      // Typing on after the tap changes nothing of the request under way.
      page.MobileNum = '9111111111';
      // Right after the tap nothing is posted, as the service is still loading. getOtp copies the
      // number before that wait, so the later request carries 9000000001 and not the number typed
      // since.
      expect(backend.bodies('/cws/generateOTP')).toEqual([]);
      await vi.waitFor(() =>
        expect(backend.bodies('/cws/generateOTP')).toEqual([
          { access_token: 'local-service-key', mobile: '9000000001' },
        ]),
      );
      await vi.waitFor(() => expect(backend.bodies('/pws/getslides')).toHaveLength(1));
    });

    it('chkotp writes nothing of the code to the console', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      open().page.chkotp('424242');
      // The arguments of all calls are joined into one text, so the code is found wherever in a
      // message it might stand.
      expect(log.mock.calls.flat().join(' ')).not.toContain('424242');
    });
  });
});
