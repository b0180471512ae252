/*
 * Checks document titles twice: the text built from a screen's title, and the title the document
 * really gets when Angular's router runs with the strategy in place. The second part navigates for
 * real between blank pages, so it also covers which route's title is chosen in a nested set of
 * routes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter, Router, TitleStrategy } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { APP_NAME, documentTitle, ScreenTitleStrategy } from './screen-title.strategy';

@Component({ template: '' })
class BlankPage {}

describe('documentTitle', () => {
  // The empty text and undefined both count as no title, so neither leaves a separator in front of
  // the app's name.
  it.each([
    ['My Wallet', 'My Wallet | Tovrane App'],
    ["PELVA'", "PELVA' | Tovrane App"],
    ['', 'Tovrane App'],
    [undefined, 'Tovrane App'],
  ])('titles the screen %j as %j', (screen, expected) => {
    expect(documentTitle(screen)).toBe(expected);
  });

  it('names the app as its start page does', () => {
    expect(APP_NAME).toBe('Tovrane App');
  });
});

describe('ScreenTitleStrategy', () => {
  function routerWithTitles() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'plain', component: BlankPage },
          { path: 'wallet', component: BlankPage, title: 'My Wallet' },
          {
            // A shell with a title of its own: the screen inside it names the document.
            path: 'tabs',
            title: 'Tabs',
            children: [
              { path: 'home', component: BlankPage, title: 'Home' },
              { path: 'bare', component: BlankPage },
            ],
          },
        ]),
        { provide: TitleStrategy, useClass: ScreenTitleStrategy },
      ],
    });
    // `Title` reads the document's own title, which is where the strategy writes.
    return { router: TestBed.inject(Router), title: TestBed.inject(Title) };
  }

  it('titles the document after each entered screen, and the app alone where a screen has no title', async () => {
    const { router, title } = routerWithTitles();
    const seen: string[] = [];
    // The order matters: '/plain' follows a titled screen, so a title left standing would show,
    // and '/tabs/bare' follows '/plain', so 'Tabs' can only come from its own shell.
    for (const address of ['/wallet', '/tabs/home', '/plain', '/tabs/bare', '/wallet']) {
      await router.navigateByUrl(address);
      seen.push(title.getTitle());
    }
    expect(seen).toEqual([
      'My Wallet | Tovrane App',
      'Home | Tovrane App',
      'Tovrane App',
      // The nearest title above a screen without one: the shell's.
      'Tabs | Tovrane App',
      'My Wallet | Tovrane App',
    ]);
  });
});
