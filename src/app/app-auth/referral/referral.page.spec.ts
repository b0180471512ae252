import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { EMPTY } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ReferralPageModule } from './referral.module';
import { codeOrNull, flowTypeOf } from './referral-code';
import { ReferralPage } from './referral.page';

/**
 * The null code stands for a customer who has none yet; tests spread this record and override
 * single fields.
 */
const record = { access_token: 'tok-1', name: 'Mary Smith', area: null, referral_code: null as string | null };

describe('referral code', () => {
  // The parameter is compared as a number, so "01" and "1.0" both become 1 and count as the
  // sign-up flow.
  it.each([
    [null, 1],
    ['', 1],
    ['1', 1],
    ['01', 1],
    ['1.0', 1],
    ['2', 2],
  ])('flow type of parameter %j is %d', (param, flow) => {
    expect(flowTypeOf(param)).toBe(flow);
  });

  it('reads a parameter that is no number as no sign-up flow', () => {
    // Number('abc') is NaN, which equals nothing, so the page takes its path outside the sign-up
    // flow.
    expect(flowTypeOf('abc')).not.toBe(1);
  });

  // A single space is kept because nothing is trimmed; just undefined, null and the empty string
  // turn into "NULL".
  it.each([
    [undefined, 'NULL'],
    [null, 'NULL'],
    ['', 'NULL'],
    [' ', ' '],
    ['tr9000', 'tr9000'],
  ])('code %j is stored as %j', (code, stored) => {
    expect(codeOrNull(code)).toBe(stored);
  });
});

describe('ReferralPage', () => {
  let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: typeof EMPTY };
  let fixture: ComponentFixture<ReferralPage>;

  // Call this after localStorage is filled. A null flowType leaves the parameter out of the map,
  // so the page reads null and falls back to flow 1.
  function build(flowType: string | null = null): ReferralPage {
    TestBed.configureTestingModule({
      imports: [ReferralPageModule],
      providers: [
        { provide: Router, useValue: router },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(flowType === null ? {} : { flow_type: flowType }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(ReferralPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const storedRecord = () => JSON.parse(localStorage.getItem('EMP_data')!);
  // Change detection runs first so that the list reflects the page's current fields. A button
  // counts as disabled through either its reflected binding or its element property.
  const buttons = () => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('ion-button')].map((b: HTMLElement) => ({
      text: b.textContent.trim(),
      disabled: b.getAttribute('ng-reflect-disabled') === 'true' || (b as HTMLButtonElement).disabled === true,
    }));
  };

  beforeEach(() => {
    localStorage.clear();
    // Navigation resolves to true without going anywhere, and the events stream completes at once.
    router = { navigateByUrl: vi.fn(async () => true), events: EMPTY };
  });

  it('without a code on the record: field empty and open, Submit and Skip offered', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const page = build();
    expect(page.hasCode).toBe(false);
    expect(buttons()).toEqual([
      { text: 'Submit', disabled: false },
      { text: 'Skip', disabled: false },
    ]);
  });

  it('Submit without a code stores "NULL" in both places and opens the address', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    build().logForm();
    expect(localStorage.getItem('referral_code')).toBe('NULL');
    // The page sets just referral_code; the password in the expected record is put there when the
    // record is written.
    expect(storedRecord()).toEqual({ ...record, referral_code: 'NULL', password: 'PREVIOUSTOVRANE' });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/area');
  });

  it('Submit stores a typed code as typed', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const page = build();
    page.referral_code = 'tr 9000';
    page.logForm();
    expect(localStorage.getItem('referral_code')).toBe('tr 9000');
    expect(storedRecord().referral_code).toBe('tr 9000');
  });

  // The empty string and null differ on screen: the null code from the record leaves Submit
  // visible, while a field emptied to '' hides it.
  it('hides Submit once the field is emptied; Skip then stores "NULL"', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const page = build();
    page.referral_code = 'TR1';
    page.referral_code = '';
    expect(buttons().map((b) => b.text)).toEqual(['Skip']);
    page.skip();
    expect(page.referral_code).toBe('NULL');
    expect(localStorage.getItem('referral_code')).toBe('NULL');
  });

  it('Skip keeps a typed code in storage but not on the record', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const page = build();
    page.referral_code = 'TR5';
    page.skip();
    expect(localStorage.getItem('referral_code')).toBe('TR5');
    // Skip leaves EMP_data alone, so the typed TR5 reaches the separate entry while the record
    // still says null.
    expect(storedRecord().referral_code).toBeNull();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/area');
  });

  // The text "NULL" is a non-empty string, so a record that once got it through Submit is locked
  // like one with a real code.
  it.each(['TR9000000001', 'NULL'])('a record carrying %j locks the field and Submit; Skip stores it again', (code) => {
    localStorage.setItem('EMP_data', JSON.stringify({ ...record, referral_code: code }));
    const page = build();
    expect(page.hasCode).toBe(true);
    expect(page.referral_code).toBe(code);
    expect(buttons()).toEqual([
      { text: 'Submit', disabled: true },
      { text: 'Skip', disabled: false },
    ]);
    page.skip();
    expect(localStorage.getItem('referral_code')).toBe(code);
  });

  it('takes a record with an empty name as no record', () => {
    localStorage.setItem('EMP_data', JSON.stringify({ ...record, name: '', referral_code: 'TR1' }));
    const page = build();
    // The empty name makes the constructor pass over the record, so its TR1 is neither shown nor
    // locked.
    expect([page.og_referral_code, page.referral_code, page.hasCode]).toEqual([undefined, undefined, false]);
  });

  it('with no stored record Submit stores the code alone', () => {
    const page = build();
    page.referral_code = 'TR7';
    page.logForm();
    expect(localStorage.getItem('referral_code')).toBe('TR7');
    expect(localStorage.getItem('EMP_data')).toBeNull();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/area');
  });

  it('outside the sign-up flow Submit changes nothing, Skip still goes on', () => {
    localStorage.setItem('EMP_data', JSON.stringify(record));
    const page = build('2');
    page.referral_code = 'TR8';
    page.logForm();
    expect(localStorage.getItem('referral_code')).toBeNull();
    // A rewrite would have added a password, so equality with the plain record shows that EMP_data
    // was not written at all.
    expect(storedRecord()).toEqual(record);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    page.skip();
    expect(localStorage.getItem('referral_code')).toBe('TR8');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/area');
  });
});
