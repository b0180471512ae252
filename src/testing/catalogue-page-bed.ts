// Test bed of the catalogue list pages (grid and product list): the real
// backend client over Angular's HTTP test backend, a feedback service that
// records its steps, and a router stub.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { vi, type Mock } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from './backend-double';
import { fakeFeedback } from './stubs';
import { UiFeedbackService } from '../app/services/ui-feedback.service';

export interface CataloguePageBed {
  backend: BackendDouble;
  router: { navigateByUrl: Mock<(url: string) => Promise<boolean>> };
  /** Overlay and alert steps in order ("loading", "dismiss", "alert <text>"). */
  steps: string[];
}

/** Configures the test bed; call from `beforeEach`. Local storage starts empty. */
export function cataloguePageBed(): CataloguePageBed {
  localStorage.clear();
  const steps: string[] = [];
  const router = { navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      ...provideBackendDouble(new BackendDouble()),
      { provide: Router, useValue: router },
      { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
      // The parameters are set by `openCataloguePage`.
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
    ],
  });
  return { backend: backendDouble(), router, steps };
}

type CataloguePageClass<T> = new () => T;

/** Builds a catalogue page for route parameters `params` and initialises it. */
export function openCataloguePage<T extends { ngOnInit(): void }>(
  pageClass: CataloguePageClass<T>,
  params: Record<string, string>,
): T {
  Object.assign(TestBed.inject(ActivatedRoute).snapshot, { paramMap: convertToParamMap(params) });
  const page = TestBed.runInInjectionContext(() => new pageClass());
  page.ngOnInit();
  return page;
}
