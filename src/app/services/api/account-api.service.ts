import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BackendService } from '../backend.service';
import { isPlainSuccess, isTokenSuccess, isWordSuccess } from '../service-reply';
import {
  ACCOUNT_OPERATIONS,
  type GenerateOtpRequest,
  type LoginReply,
  type LoginRequest,
  type RegisterDeviceRequest,
  type ResetPasswordRequest,
  type ServiceReply,
  type VerifyOtpReply,
  type VerifyOtpRequest,
} from './contract';

/** The word of a successful code verification. */
export const OTP_VERIFIED = 'Verified';

/** Sign-in, device registration, one-time passwords and the password reset. */
@Injectable({ providedIn: 'root' })
export class AccountApiService {
  private readonly backend = inject(BackendService);

  /** Carries neither token nor service key: the customer has neither yet. */
  login(username: string, password: string): Observable<LoginReply> {
    const body: LoginRequest = { email: username, password };
    return this.backend.post(ACCOUNT_OPERATIONS.login, body);
  }

  /** A login succeeded when it is a success and its token is not empty. */
  loginSucceeded(reply: LoginReply): boolean {
    return isTokenSuccess(reply);
  }

  /** Ties the push registration id to the customer of `token`. */
  registerDevice(registrationId: string, token: string): Observable<ServiceReply> {
    const body: RegisterDeviceRequest = { registrationId, access_token: token };
    return this.backend.post(ACCOUNT_OPERATIONS.registerDevice, body);
  }

  registerDeviceSucceeded(reply: ServiceReply): boolean {
    return isPlainSuccess(reply);
  }

  /** Asks for a one-time password for `mobile`. Only `status` of the reply is for reading. */
  requestOtp(mobile: string): Observable<ServiceReply> {
    const body: GenerateOtpRequest = { access_token: environment.serviceKey, mobile };
    return this.backend.post(ACCOUNT_OPERATIONS.generateOtp, body);
  }

  otpSent(reply: ServiceReply): boolean {
    return isPlainSuccess(reply);
  }

  verifyOtp(mobile: string, otp: string): Observable<VerifyOtpReply> {
    const body: VerifyOtpRequest = { access_token: environment.serviceKey, mobile, otp };
    return this.backend.post(ACCOUNT_OPERATIONS.verifyOtp, body);
  }

  otpVerified(reply: VerifyOtpReply): boolean {
    return isWordSuccess(reply, OTP_VERIFIED);
  }

  /** `token` is the one a verification gave; it is never stored. */
  resetPassword(token: string, password: string): Observable<ServiceReply> {
    const body: ResetPasswordRequest = { access_token: token, password };
    return this.backend.post(ACCOUNT_OPERATIONS.resetPassword, body);
  }

  passwordReset(reply: ServiceReply): boolean {
    return isPlainSuccess(reply);
  }
}
