/** The contact rows every agent shows: the agency's placeholder values. */
export interface AgentContactRow {
  icon: string;
  value: string;
  caption: string;
}

/**
 * The array type is read-only, so pages sharing this constant cannot push to it or reorder it. The
 * agent detail spec expects exactly five rows and changes along with this list.
 */
export const AGENT_CONTACT_ROWS: readonly AgentContactRow[] = [
  { icon: 'mail', value: 'agents@pelva.example.com', caption: 'work email' },
  { icon: 'call', value: '+66 2 000 0000', caption: 'mobile phone' },
  { icon: 'logo-linkedin', value: 'linkedin.com/company/pelva-example', caption: 'linked in' },
  { icon: 'logo-facebook', value: 'facebook.com/pelva.example', caption: 'facebook' },
  { icon: 'logo-skype', value: 'pelva.example', caption: 'skype' },
];
