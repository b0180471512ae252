/*
 * Checks that each refresh form re-reads the balances with the right overlay, writes the right
 * caches and hands the reply on, and that a failed read changes nothing. The service posts to a
 * backend double, and the test answers or fails that request by hand. Both caches start with a
 * marker text, so an untouched cache can be told from a written one.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import {
  REFRESH_BALANCE_ONLY,
  REFRESH_WITH_COINS,
  SILENT_REFRESH_BALANCE_ONLY,
  SILENT_REFRESH_WITH_COINS,
  WalletBalanceRefresh,
  type BalanceRefreshForm,
} from './wallet-balance-refresh';

const READ = '/cws/getUserTransactions';
const TOKEN = 'tok-asha';
const SUCCESS = { status: 'success', access_token: TOKEN, balance: 1250.5, tovcoins: '40' };

describe('WalletBalanceRefresh', () => {
  let steps: string[];
  let backend: BackendDouble;
  let refresh: WalletBalanceRefresh;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: TOKEN }));
    localStorage.setItem('wallet_balance', 'old');
    localStorage.setItem('tovcoins', 'old');
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
      ],
    });
    backend = backendDouble();
    refresh = TestBed.inject(WalletBalanceRefresh);
  });

  const cached = () => [localStorage.getItem('wallet_balance'), localStorage.getItem('tovcoins')];

  // The rows cover the four combinations of overlay and coins. The balance arrives as the number
  // 1250.5 and is stored as the text '1250.5'; without coins the second cache keeps 'old' although
  // the reply carries '40'.
  it.each<[string, BalanceRefreshForm, string[], (string | null)[]]>([
    ['the Wallet tab and the product screen', REFRESH_WITH_COINS, ['loading', 'dismiss'], ['1250.5', '40']],
    ['the recharge screen', REFRESH_BALANCE_ONLY, ['loading', 'dismiss'], ['1250.5', 'old']],
    ['the silent form of the product and recharge screens', SILENT_REFRESH_WITH_COINS, [], ['1250.5', '40']],
    ['the Home tab', SILENT_REFRESH_BALANCE_ONLY, [], ['1250.5', 'old']],
  ])('%s: overlay, caches and continuation', (_case, form, overlay, stored) => {
    const continuation = vi.fn();
    refresh.refresh(form, continuation);
    expect(backend.answer(READ, SUCCESS).body).toEqual({ access_token: TOKEN, offset: 0 });
    expect(steps).toEqual(overlay);
    expect(cached()).toEqual(stored);
    expect(continuation).toHaveBeenCalledWith(SUCCESS);
  });

  // The first row has status "success" but an empty access_token, and is expected to count as a
  // refusal that shows the reply's message.
  it.each<[string, (b: BackendDouble) => void, string]>([
    [
      'an empty echoed token',
      (b) => b.answer(READ, { ...SUCCESS, access_token: '', message: 'Session ended' }),
      'alert Session ended',
    ],
    ['a refusal', (b) => b.answer(READ, { status: 'error', message: 'Invalid token' }), 'alert Invalid token'],
    ['a transport failure', (b) => b.fail(READ, 500, 'Server Error'), 'alert Http failure response'],
  ])('%s keeps the caches; the overlay form says so, the silent one nothing', async (_case, fail, alert) => {
    const continuation = vi.fn();
    refresh.refresh(REFRESH_WITH_COINS, continuation);
    refresh.refresh(SILENT_REFRESH_WITH_COINS, continuation);
    // Two reads are waiting, one per form, so the failure is given twice. Only the overlay form
    // may add steps, which is why one overlay pair and one alert are expected from two failures.
    fail(backend);
    fail(backend);
    await settle();
    expect(steps).toEqual(['loading', 'dismiss', expect.stringContaining(alert)]);
    expect(cached()).toEqual(['old', 'old']);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('reads nothing without a stored customer', () => {
    localStorage.removeItem('EMP_data');
    refresh.refresh(REFRESH_WITH_COINS, vi.fn());
    expect(backend.posted).toEqual([]);
    expect(steps).toEqual([]);
  });
});
