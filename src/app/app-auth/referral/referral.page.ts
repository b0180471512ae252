/*
 * Shows the customer's referral code and stores a new one before moving on to the address screen.
 * The constructor takes the flow type from the route and the code from the stored record. Submit
 * writes the code to its own entry and to the record, whereas Skip writes the entry alone; both
 * then open /area.
 */
import { Component, inject } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { readUserRecord, writeUserRecord } from '../../services/stored-record';
import { REFERRAL_CODE_KEY, SIGN_UP_FLOW, codeOrNull, flowTypeOf } from './referral-code';
import { LocalStoreService } from '../../services/local-store.service';

@Component({
  selector: 'app-referral',
  templateUrl: './referral.page.html',
  styleUrls: ['./referral.page.scss'],
  standalone: false,
})
export class ReferralPage {
  readonly flow_type: number;
  /** The code the stored record had when the screen was built. */
  readonly og_referral_code: string | null | undefined;
  referral_code: string | null | undefined;

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(LocalStoreService);

  constructor() {
    this.flow_type = flowTypeOf(this.route.snapshot.paramMap.get('flow_type'));
    const record = readUserRecord();
    // A null name passes this test, so a customer without a name yet still gets the stored code;
    // an empty name does not.
    if (record && record.name !== '') {
      this.og_referral_code = record.referral_code;
      this.referral_code = record.referral_code;
    }
  }

  /** A code the record already carries cannot be changed here. */
  get hasCode(): boolean {
    return this.og_referral_code !== undefined && this.og_referral_code !== null && this.og_referral_code !== '';
  }

  logForm(_form?: NgForm): void {
    // An unreadable parameter is NaN, which also differs from 1 and ends here.
    if (this.flow_type !== SIGN_UP_FLOW) {
      this.updateReferral();
      return;
    }
    const code = codeOrNull(this.referral_code);
    this.store.setText(REFERRAL_CODE_KEY, code);
    // Read afresh so that the spread keeps the other fields as they are stored now.
    const record = readUserRecord();
    if (record) writeUserRecord({ ...record, referral_code: code });
    void this.router.navigateByUrl('/area');
  }

  skip(): void {
    this.referral_code = codeOrNull(this.referral_code);
    this.store.setText(REFERRAL_CODE_KEY, this.referral_code);
    void this.router.navigateByUrl('/area');
  }

  /** Submitting outside the sign-up flow changes nothing. */
  updateReferral(): void {
    // No backend operation exists for changing a code later.
  }
}
