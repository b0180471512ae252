import { Injectable } from '@angular/core';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';

/** The app's name: the document title of a screen that has no title of its own, and the end of every other. */
export const APP_NAME = 'Tovrane App';

/**
 * The document title of a screen titled `screen`: the screen first, so that a
 * list of tabs or a screen reader tells screens apart by their start.
 */
export function documentTitle(screen: string | undefined): string {
  return screen ? `${screen} | ${APP_NAME}` : APP_NAME;
}

/**
 * Titles the document after the entered screen's route title (the deepest
 * route that has one). Kept to a few lines: it is part of the app's start.
 */
@Injectable()
export class ScreenTitleStrategy extends TitleStrategy {
  override updateTitle(snapshot: RouterStateSnapshot): void {
    document.title = documentTitle(this.buildTitle(snapshot));
  }
}
