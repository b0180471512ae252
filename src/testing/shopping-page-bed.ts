// Test bed of the storefront pages: the in-memory cloud stand-in, a recording
// router and screen feedback, and the page built without its template.
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { Type } from '@angular/core';

import type { SeedData } from '../app/platform/cloud/stand-in/cloud-store';
import type { LocalCloud } from '../app/platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from './memory-cloud';
import { LoginRequiredAlert } from '../app/shared/login-required-alert';
import { UiFeedbackService } from '../app/services/ui-feedback.service';

/** Lets the stand-in's loading, emissions and write completions run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export interface PageBed<P> {
  page: P;
  cloud: LocalCloud;
  /** What the screen showed and where it went, in order: "loading", "dismiss", "toast <text> <ms>", "alert <text>", "login <route> <back>", "open <url>". */
  steps: string[];
  destroy(): void;
}

export async function pageBed<P>(
  component: Type<P>,
  options: { params?: Record<string, string>; seed?: SeedData; uid?: string } = {},
): Promise<PageBed<P>> {
  const cloud = createMemoryCloud(options.seed);
  // Opened and seeded before the page asks, so its first reads answer at once.
  await cloud.hooks.documents('userAddress');
  if (options.uid) await cloud.hooks.signIn({ uid: options.uid });
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryCloud(cloud),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => steps.push(`open ${url}`) > 0) } },
      {
        provide: UiFeedbackService,
        useValue: {
          presentLoading: vi.fn(async () => void steps.push('loading')),
          presentTimeoutLoading: vi.fn(async (ms: number) => void steps.push(`loading ${ms}`)),
          dismissLoading: vi.fn(async () => void steps.push('dismiss')),
          presentToast: vi.fn(async (text: string, ms: number) => void steps.push(`toast ${text} ${ms}`)),
          presentAlert: vi.fn(async (text: string) => void steps.push(`alert ${text}`)),
        },
      },
      {
        provide: LoginRequiredAlert,
        useValue: { present: vi.fn(async (route: string, back: string) => void steps.push(`login ${route} ${back}`)) },
      },
    ],
  });
  TestBed.overrideComponent(component, { set: { template: '' } });
  const fixture = TestBed.createComponent(component);
  await settle();
  return { page: fixture.componentInstance, cloud, steps, destroy: () => fixture.destroy() };
}
