import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';

import { isSignedIn } from './stored-record';

/**
 * Admits a route exactly while a customer record is stored. It never
 * redirects and shows nothing: a refused navigation simply does not happen.
 */
@Injectable({ providedIn: 'root' })
export class UserGuard implements CanActivate {
  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return Promise.resolve(isSignedIn());
  }
}
