// Development settings: every outside system is a local stand-in (its values
// are shared with the browser tests' build in stand-in-settings.ts).
import { settingsInForce, type AppSettings } from './settings';
import { STAND_IN_SETTINGS } from './stand-in-settings';

export const environment: AppSettings = settingsInForce({ ...STAND_IN_SETTINGS, production: false, testHooks: true });
