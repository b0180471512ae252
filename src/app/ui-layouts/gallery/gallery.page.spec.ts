/*
 * Tests the gallery grid against an in-memory cloud holding three pictures, with fake modal and
 * menu controllers. The setup creates the page and waits until the live list has arrived, so each
 * test starts from a drawn grid of three. From there the cases check the column sizes, what a
 * tapped picture hands to the viewer, and how a later database write reaches the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, MenuController, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { GalleryViewerModalPage } from '../gallery-viewer-modal/gallery-viewer-modal.page';
import { GalleryPage } from './gallery.page';

describe('GalleryPage', () => {
  let cloud: LocalCloud;
  let fixture: ComponentFixture<GalleryPage>;
  let page: GalleryPage;
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    cloud = createMemoryCloud({
      layout_gallery: { g1: { url: 'one.svg' }, g2: { url: 'two.svg' }, g3: { url: 'three.svg' } },
    });
    const present = vi.fn(() => Promise.resolve());
    // The created dialog's `present` is the same spy that `modals` keeps, so a test can tell that
    // the dialog was also shown.
    modals = { create: vi.fn(() => Promise.resolve({ present })), present };
    TestBed.configureTestingModule({
      imports: [IonicModule, FormsModule],
      declarations: [GalleryPage],
      providers: [
        ...provideMemoryCloud(cloud),
        { provide: ModalController, useValue: modals },
        { provide: MenuController, useValue: { toggle: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(GalleryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The list arrives some time after ngOnInit subscribes, so it is polled for; the detectChanges
    // that follows draws it.
    await vi.waitFor(() => expect(page.imagesArray).toHaveLength(3));
    fixture.detectChanges();
  });

  // Reads the element property rather than the attribute, so the sizes compare as numbers and not
  // as strings.
  const sizes = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-col')].map(
      (col) => (col as unknown as { size?: string | number }).size,
    );

  it('starts in two columns and gives each picture 6, 4 or 3 of twelve units by mode', () => {
    expect(page.galleryView).toBe('two');
    expect(sizes()).toEqual([6, 6, 6]);
    for (const [view, size] of [
      ['three', 4],
      ['four', 3],
      ['two', 6],
    ] as const) {
      page.galleryView = view;
      fixture.detectChanges();
      expect(sizes()).toEqual([size, size, size]);
    }
  });

  it('opens the viewer over the whole screen with the list it holds and the tapped position', async () => {
    const held = page.imagesArray;
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('img.gallery-picture')[2].click();
    // The click handler first awaits the viewer's import and the dialog's creation, so `present`
    // has not been called yet when `click` returns.
    await vi.waitFor(() => expect(modals.present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({
      component: GalleryViewerModalPage,
      componentProps: { data: held, index: 2 },
      htmlAttributes: { 'aria-label': 'Pictures' },
    });
    expect(modals.create.mock.calls[0][0].componentProps.data).toBe(held);
  });

  it('every emission replaces the list whole', async () => {
    const before = page.imagesArray;
    await cloud.hooks.seed({ layout_gallery: { g4: { url: 'four.svg' } } });
    await vi.waitFor(() => expect(page.imagesArray).toHaveLength(4));
    expect(page.imagesArray).not.toBe(before);
    // The old array still has its three entries, so a viewer opened with it keeps its pictures
    // while the grid moves on to four.
    expect(before).toHaveLength(3);
    expect(page.imagesArray.map((image) => image.url)).toEqual(['one.svg', 'two.svg', 'three.svg', 'four.svg']);
  });
});
