// The customer's details and delivery address, and the served areas.
import type { UserRecord } from './account';
import { op } from './operation';
import type { CustomerRequest, LooseNumber, ServiceKeyRequest, ServiceReply } from './common';

export const PROFILE_OPERATIONS = {
  updateProfile: op<UpdateProfileRequest, UpdateProfileReply>('/cws/updateProfile'),
  areas: op<AreasRequest, AreasReply>('/pws/getareas'),
} as const;

/** The personal-details form as sent. */
export interface PersonalDetails {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

/** The delivery-address form as sent. */
export interface AddressDetails {
  flat_no: string | null;
  wing: string | null;
  building: string | null;
  society: string | null;
  street: string | null;
  landmark: string | null;
  area: unknown;
  pin: string | null;
  referral_code: string | null;
}

export interface UpdateProfileRequest extends CustomerRequest {
  data: PersonalDetails | AddressDetails;
  /** The picked position, as stored (address form only). */
  lat?: string | null;
  lng?: string | null;
}

export interface UpdateProfileReply extends ServiceReply {
  /** The customer record as saved (the backend's name for it). */
  EMP_data?: UserRecord | null;
}

/** One served area. */
export interface DeliveryArea {
  id: LooseNumber;
  name: string;
}

export type AreasRequest = ServiceKeyRequest;

export interface AreasReply extends ServiceReply {
  active_areas?: DeliveryArea[];
}
