// The browser tests' build: the release build's optimisation and production
// mode over the local stand-ins, with the test hooks on the window.
import { settingsInForce, type AppSettings } from './settings';
import { STAND_IN_SETTINGS } from './stand-in-settings';

export const environment: AppSettings = settingsInForce({ ...STAND_IN_SETTINGS, production: true, testHooks: true });
