/*
 * Renders the station list page over an in-memory cloud seeded with three stations and drives it
 * through its DOM: what each row shows, live updates, opening the player and the menu button. The
 * modal controller is a stub whose dialogs stay open until a test closes them, so the tests can
 * count how many players were asked for. The setup ends only when the three rows are on screen, so
 * each test starts from a loaded list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AudioPlatform } from '../../platform/audio/audio-platform';
import { FakeAudioPlatform } from '../../../testing/fake-audio-platform';
import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { RadioPlayerPage } from '../radio-player/radio-player.page';
import { RadioHomePage } from './radio-home.page';

describe('RadioHomePage', () => {
  let cloud: LocalCloud;
  let fixture: ComponentFixture<RadioHomePage>;
  let create: ReturnType<typeof vi.fn>;
  let closeDialog: () => void;
  let sideMenu: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    cloud = createMemoryCloud();
    await cloud.hooks.seed({
      layout_radio: {
        a: { title: 'City FM', fq: 'FM 98.5', image: 'a.svg' },
        b: { title: 'No Picture', fq: 'FM 90' },
        c: { title: 'No Frequency', image: 'c.svg' },
      },
    });
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // The promise stays pending until a test calls closeDialog, which holds the player open;
      // closeDialog is assigned only when onDidDismiss is called, and each new dialog replaces it.
      onDidDismiss: () => new Promise<void>((resolve) => (closeDialog = resolve)),
    }));
    sideMenu = vi.fn();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [RadioHomePage],
      providers: [
        ...provideMemoryCloud(cloud),
        { provide: AudioPlatform, useValue: new FakeAudioPlatform() },
        { provide: ModalController, useValue: { create } },
        { provide: UiFeedbackService, useValue: { sideMenu } },
      ],
    });
    fixture = TestBed.createComponent(RadioHomePage);
    fixture.detectChanges();
    // The stations arrive asynchronously, so change detection runs again on each retry before the
    // rows are counted.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(3);
    });
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...root().querySelectorAll('ion-item.station')];

  it('lists every station: picture, name and frequency, each only when the station has it', () => {
    expect(root().querySelector('ion-title')?.textContent).toBe('RAD|O');
    expect(root().querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Search..');
    expect(
      rows().map((row) => [
        row.querySelector('img')?.getAttribute('src') ?? null,
        row.querySelector('h2')?.textContent,
        row.querySelector('p')?.textContent ?? null,
      ]),
    ).toEqual([
      ['a.svg', 'City FM', 'FM 98.5'],
      [null, 'No Picture', 'FM 90'],
      ['c.svg', 'No Frequency', null],
    ]);
  });

  it('follows the collection while shown', async () => {
    await cloud.hooks.seed({ layout_radio: { d: { title: 'New' } } });
    await vi.waitFor(() => {
      fixture.detectChanges();
      // Seeding adds to the collection: the three stations from the setup plus "d" make four.
      expect(rows()).toHaveLength(4);
    });
  });

  it('opens one player for the tapped station; further taps do nothing until it closes', async () => {
    (rows()[1] as HTMLElement).click();
    // This second tap comes in the same turn, before create has resolved, so only the first tap,
    // on station "b", may open a player.
    (rows()[0] as HTMLElement).click();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith({
      component: RadioPlayerPage,
      componentProps: { radioId: 'b' },
      htmlAttributes: { 'aria-label': 'Player' },
    });
    (rows()[0] as HTMLElement).click();
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);

    closeDialog();
    // The page takes notice of the dismissal some promise steps later, so the tap is repeated
    // until one gets through. The second dialog then stays open, which keeps the count at 2.
    await vi.waitFor(async () => {
      (rows()[0] as HTMLElement).click();
      await Promise.resolve();
      expect(create).toHaveBeenCalledTimes(2);
    });
    expect(create).toHaveBeenLastCalledWith({
      component: RadioPlayerPage,
      componentProps: { radioId: 'a' },
      htmlAttributes: { 'aria-label': 'Player' },
    });
  });

  it('a player that cannot open leaves the list usable', async () => {
    // Only the first create call rejects; later calls get the working dialog again.
    create.mockRejectedValueOnce(new Error('no dialog'));
    (rows()[0] as HTMLElement).click();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await vi.waitFor(async () => {
      (rows()[0] as HTMLElement).click();
      await Promise.resolve();
      // The failed call counts as the first, so 2 means that a later tap reached create again.
      expect(create).toHaveBeenCalledTimes(2);
    });
  });

  it('the menu button toggles the side menu', () => {
    (root().querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(sideMenu).toHaveBeenCalledTimes(1);
  });
});
