// Sign-in, device registration, one-time passwords and the password reset.
import type { CustomerRequest, ServiceKeyAsTokenRequest, ServiceReply } from './common';
import { op } from './operation';

/** The signed-in customer as the backend returns it, kept whole. */
export interface UserRecord {
  access_token?: string;
  id?: string | number;
  name?: string | null;
  email?: string | null;
  contact?: string | null;
  image?: string | null;
  flat_no?: string | null;
  wing?: string | null;
  building?: string | null;
  society?: string | null;
  street?: string | null;
  landmark?: string | null;
  area?: string | number | null;
  city?: string | null;
  pin?: string | null;
  address_lock?: string | number | null;
  referral_code?: string | null;
  /** Only ever the sentinel that tells the backend the password is unchanged. */
  password?: string;
  [field: string]: unknown;
}

export const ACCOUNT_OPERATIONS = {
  login: op<LoginRequest, LoginReply>('/cws/userlogin'),
  registerDevice: op<RegisterDeviceRequest, ServiceReply>('/cws/register_device'),
  generateOtp: op<GenerateOtpRequest, ServiceReply>('/cws/generateOTP'),
  verifyOtp: op<VerifyOtpRequest, VerifyOtpReply>('/cws/verifyOTP'),
  resetPassword: op<ResetPasswordRequest, ServiceReply>('/cws/resetPassword'),
} as const;

/** Login carries neither the token nor the service key. */
export interface LoginRequest {
  email: string;
  password: string;
}

export interface LoginReply extends ServiceReply {
  /** The signed-in customer's record. */
  empdetails?: UserRecord | null;
}

export interface RegisterDeviceRequest extends CustomerRequest {
  registrationId: string;
}

export interface GenerateOtpRequest extends ServiceKeyAsTokenRequest {
  mobile: string;
}

export interface VerifyOtpRequest extends ServiceKeyAsTokenRequest {
  mobile: string;
  otp: string;
}

export interface VerifyOtpReply extends ServiceReply {
  /** The customer record of the verified number (new or existing). */
  EMP_data?: UserRecord | null;
}

export interface ResetPasswordRequest extends CustomerRequest {
  password: string;
}
