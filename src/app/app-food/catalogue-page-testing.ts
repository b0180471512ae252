// Test bed of the catalogue list pages (grid and product list): the real
// backend client over Angular's HTTP test backend, a feedback service that
// records its steps, and a router stub.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { vi } from 'vitest';

import { BackendService } from '../services/backend.service';
import {
  BackendTesting,
  backendTesting,
  backendTestingProviders,
  recordingFeedback,
} from '../services/backend-testing';
import { FoodService } from '../services/food.service';
import { UiFeedbackService } from '../services/ui-feedback.service';

export interface CataloguePageBed {
  backend: BackendTesting;
  router: { navigateByUrl: ReturnType<typeof vi.fn> };
  /** Overlay and alert steps in order ("loading", "dismiss", "alert <text>"). */
  steps: string[];
}

/** Configures the test bed; call from `beforeEach`. Local storage starts empty. */
export function cataloguePageBed(): CataloguePageBed {
  localStorage.clear();
  const steps: string[] = [];
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      ...backendTestingProviders(),
      { provide: Router, useValue: router },
      { provide: UiFeedbackService, useValue: recordingFeedback(steps) },
    ],
  });
  return { backend: backendTesting(), router, steps };
}

type CataloguePageClass<T> = new (
  route: ActivatedRoute,
  backend: BackendService,
  foodService: FoodService,
  feedback: UiFeedbackService,
  router: Router,
) => T;

/** Builds a catalogue page for route parameters `params` and initialises it. */
export function openCataloguePage<T extends { ngOnInit(): void }>(
  pageClass: CataloguePageClass<T>,
  params: Record<string, string>,
): T {
  const route = { snapshot: { paramMap: convertToParamMap(params) } } as unknown as ActivatedRoute;
  const page = new pageClass(
    route,
    TestBed.inject(BackendService),
    TestBed.inject(FoodService),
    TestBed.inject(UiFeedbackService),
    TestBed.inject(Router),
  );
  page.ngOnInit();
  return page;
}
