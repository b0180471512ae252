// A modal page that the root module holds from the start reaches its data
// service through this, so the service and everything it imports load when
// the dialog first asks for data instead of with the app. The service is
// taken from the page's injector, as `inject()` would have given it.
import { Injector, Type, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

import { loadOnce } from '../shared/load-once';

/** The service behind `load`, loaded on the first call; call from a field initialiser. */
export function laterService<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return loadOnce(() => load().then((type) => injector.get(type)));
}

/** A stream of the service, opened once the service has loaded. */
export function laterStream<S, V>(service: () => Promise<S>, open: (service: S) => Observable<V>): Observable<V> {
  return defer(service).pipe(switchMap(open));
}
