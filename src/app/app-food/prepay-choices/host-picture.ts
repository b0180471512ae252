import { environment } from '../../../environments/environment';

/** A picture the service host keeps under its images folder. */
export function hostPicture(name: string): string {
  return `${environment.serviceHost}/assets/images/${name}`;
}
