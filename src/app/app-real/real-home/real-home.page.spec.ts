/*
 * Checks the home page against stubbed services: which data it asks for, where taps lead, and how
 * the search dialog and side menu open. The helper open() builds and renders a fresh page for each
 * test and hands back the stubs, so a test acts on the page or its DOM and then reads the recorded
 * calls. Child components stay plain elements, which the custom-elements schema allows.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { UiFeedbackService } from '../../services/ui-feedback.service';
import { RealSearchPage } from '../real-search/real-search.page';
import { RealestateService } from '../realestate.service';
import { RealHomePage } from './real-home.page';

describe('RealHomePage', () => {
  function open() {
    // The agent id holds a slash, so the navigation test can tell an encoded id from one that
    // would split into two path segments.
    const realestate = {
      getTopAgent: vi.fn(() => of([{ id: 'a/1', name: 'Ann', image: 'a.svg' }])),
      getHouseByType: vi.fn((type: string) =>
        of(
          type === 'buy'
            ? [{ id: 'b1', title: 'Villa', recommended: true }]
            : [{ id: 'r1', title: 'Loft', recommended: true }],
        ),
      ),
    };
    const modal = { present: vi.fn(async () => undefined) };
    // Each create call yields the same modal stub, so a test can check that what was created was
    // also presented.
    const modals = { create: vi.fn(async () => modal) };
    const router = { navigateByUrl: vi.fn(async () => true) };
    const ui = { sideMenu: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [RealHomePage],
      providers: [
        { provide: RealestateService, useValue: realestate },
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: router },
        { provide: UiFeedbackService, useValue: ui },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RealHomePage);
    // This first pass runs ngOnInit. The of() streams emit on subscription, so agents and cards
    // are already in the DOM when open() returns.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, realestate, modals, modal, router, ui };
  }

  it('asks for the ten top agents and both house types once', () => {
    const { realestate } = open();
    expect(realestate.getTopAgent).toHaveBeenCalledWith(10);
    // Comparing the whole call list fixes both the count and the order: buy, then rent, with no
    // repeat for rendering.
    expect(realestate.getHouseByType.mock.calls).toEqual([['buy'], ['rent']]);
  });

  it('opens the search dialog without properties and waits until it shows', async () => {
    const { page, modals, modal } = open();
    await page.openSearchModal();
    expect(modals.create).toHaveBeenCalledWith({
      component: RealSearchPage,
      htmlAttributes: { 'aria-label': 'Search' },
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it('opens an agent under the HOME tab and a house outside the frame, ids as one segment', () => {
    const { fixture, router } = open();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('.agent-portrait') as HTMLElement).click();
    // The id 'a/1' becomes 'a%2F1' and stays one segment, under tab1.
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/side-menu/realestate/tabs/tab1/real-agent-detail/a%2F1');
    (root.querySelector('.rent-strip app-real-house-card') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/real-detail/r1');
  });

  it('gives the rent strip no ribbon', () => {
    const { fixture } = open();
    const ribbonOf = (strip: string) =>
      fixture.debugElement.query((el) => el.nativeElement.matches?.(`${strip} app-real-house-card`)).properties[
        'ribbon'
      ];
    // The buy card is handed no ribbon value at all, while the rent card is handed an explicit
    // false.
    expect([ribbonOf('.buy-strip'), ribbonOf('.rent-strip')]).toEqual([undefined, false]);
  });

  it('the menu button toggles the side menu', () => {
    const { page, ui } = open();
    page.toggleSideMenu();
    expect(ui.sideMenu).toHaveBeenCalledTimes(1);
  });
});
