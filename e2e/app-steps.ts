// Steps the browser tests of several screens share: finding the page on
// screen, opening an address inside the running app, and making a customer the
// way the sign-up screen does.
import type { APIRequestContext, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { expect, OTP_CODE } from './fixtures';

/** The page on screen (Ionic keeps earlier pages of a stack in the DOM, hidden). */
export function shown(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Opens an address inside the running app, as a link would: a new page load
 * runs the start-up decision again and lands elsewhere.
 */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
}

/**
 * A customer who has just proved a new number, made through the stand-in's
 * one-time-password operations: its record has no name and no served area.
 */
export async function newCustomer(request: APIRequestContext, baseURL: string, mobile: string) {
  const post = async (operation: string, body: object) => {
    const response = await request.post(`${baseURL}${operation}`, { data: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  };
  await post('/cws/generateOTP', { access_token: environment.serviceKey, mobile });
  const verified = await post('/cws/verifyOTP', { access_token: environment.serviceKey, mobile, otp: OTP_CODE });
  expect(verified['message']).toBe('Verified');
  return verified['EMP_data'] as Record<string, unknown> & { access_token: string };
}
