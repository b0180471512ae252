/*
 * Checks that the list page loads both kinds of houses up front, switches between them by hiding a
 * block, and opens the map dialog for a given type. The helper open() renders the page with
 * stubbed services. Each test then changes or calls the page and reads the DOM or the recorded
 * calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { RealMapPage } from '../real-map/real-map.page';
import { RealestateService } from '../realestate.service';
import { RealListPage } from './real-list.page';

describe('RealListPage', () => {
  function open() {
    // Each type answers with a single house, 'buy-1' or 'rent-1', so two cards in the DOM mean
    // that both blocks were built.
    const realestate = { getHouseByType: vi.fn((type: string) => of([{ id: `${type}-1`, title: type }])) };
    const modal = { present: vi.fn(async () => undefined) };
    const modals = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      // The segment's form binding needs Ionic's value accessor.
      imports: [FormsModule, IonicModule],
      declarations: [RealListPage],
      providers: [
        { provide: RealestateService, useValue: realestate },
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { navigateByUrl: vi.fn(), events: new Subject() } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RealListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, realestate, modals };
  }

  it('builds both blocks at once and shows the selected one; switching asks nothing more', () => {
    const { fixture, page, realestate } = open();
    const root = fixture.nativeElement as HTMLElement;
    // Gives the pair [buy hidden, rent hidden], so [false, true] means the buy block is showing.
    const hidden = () => [
      root.querySelector('.buy-block')!.hasAttribute('hidden'),
      root.querySelector('.rent-block')!.hasAttribute('hidden'),
    ];
    expect(page.viewType).toBe('buy');
    expect(root.querySelectorAll('app-real-house-card')).toHaveLength(2);
    expect(hidden()).toEqual([false, true]);
    page.viewType = 'rent';
    fixture.detectChanges();
    expect(hidden()).toEqual([true, false]);
    // Still the two calls made in ngOnInit; the switch changed visibility alone.
    expect(realestate.getHouseByType).toHaveBeenCalledTimes(2);
  });

  it.each(['rent', 'buy'])('opens the full-screen map of %s houses', async (viewType) => {
    const { page, modals } = open();
    // The page's own viewType is 'buy' in both runs, so the 'rent' run proves that the argument,
    // not the field, reaches the map.
    await page.openMap(viewType);
    expect(modals.create).toHaveBeenCalledWith({
      component: RealMapPage,
      componentProps: { viewType },
      htmlAttributes: { 'aria-label': 'Map' },
    });
  });
});
