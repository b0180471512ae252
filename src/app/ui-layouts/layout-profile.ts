// What the two profile layouts share: the document they read, the follow
// toast and the fixed contact rows.

/** A document of `layout_profile`, each field shown as stored. */
export interface LayoutProfileDocument {
  imgProfile?: string;
  name?: string;
  position?: string;
  company?: string;
  follower?: number | string;
  following?: number | string;
  aboutMe?: string;
  imgCover?: string;
  /** Markup, shown through Angular's sanitiser. */
  openingTime?: string;
}

export const FOLLOW_TOAST = 'Follow user clicked';
export const FOLLOW_TOAST_MS = 2000;

export interface ProfileContactRow {
  icon: string;
  value: string;
  label: string;
}

/** Demo contact details; they do not come from the document. */
export const PROFILE_CONTACT_ROWS: readonly ProfileContactRow[] = [
  { icon: 'mail', value: 'priya.nair@example.com', label: 'work email' },
  { icon: 'call', value: '+91 98765 43210', label: 'mobile phone' },
  { icon: 'logo-linkedin', value: 'linkedin.com/in/priya-nair-demo', label: 'linked in' },
  { icon: 'logo-facebook', value: 'facebook.com/priya.nair.demo', label: 'facebook' },
  { icon: 'logo-skype', value: 'priya.nair.demo@example.com', label: 'skype' },
];
