/// <reference types="node" />
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import * as FIRST_SCREEN_SOLID from './artwork/first-screen-solid.artwork';
import * as FIRST_SCREEN from './artwork/first-screen.artwork';
import * as LIGHT from './artwork/light.artwork';
import * as REGULAR from './artwork/regular.artwork';
import * as SOLID from './artwork/solid.artwork';
import { ICON_ARTWORK, ICON_NAMES } from './icon-names';
import { IconLibrary } from './icon-library.service';
import { IconsModule } from './icons.module';

/**
 * A relative path, resolved against the working directory of the test process, so the tests have
 * to start from the project root.
 */
const APP_FOLDER = 'src/app';

// Tests run in Node; the built-in is fetched at run time because the test bundle cannot resolve it.
const { readFileSync, readdirSync } = process.getBuiltinModule('node:fs');

/** Every template of the app: the .html files and the inline templates of the .ts files. */
function templates(folder: string): { file: string; text: string }[] {
  // Each entry yields a list, which flatMap joins: many items for a folder, one for a template,
  // none for anything else.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return templates(path);
    if (entry.name.endsWith('.html')) return [{ file: path, text: readFileSync(path, 'utf8') }];
    // Spec files are left out so that sample tags in tests, such as those below, do not count as
    // templates of the app.
    if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      const text = readFileSync(path, 'utf8');
      // The whole source text is returned, not just the inline template, so a tag written in a doc
      // comment is checked too.
      return text.includes('<app-icon') ? [{ file: path, text }] : [];
    }
    return [];
  });
}

/** The icon names a template gives literally: name="x", or [name]="'x'" and its conditional forms. */
function namedIcons(text: string): string[] {
  const names: string[] = [];
  // The tag ends at the first ">", and the pattern also runs across line breaks, so attributes
  // spread over several lines are found.
  for (const [tag] of text.matchAll(/<app-icon\b[^>]*>/g)) {
    // The leading white space keeps [name] from matching here, and the excluded braces skip
    // interpolated values, whose result is not known from the text.
    const plain = tag.match(/\sname="([^"{}]+)"/);
    if (plain) names.push(plain[1]);
    const bound = tag.match(/\[name\]="([^"]+)"/);
    // Collects each single-quoted string in the expression, wherever it stands: open ? 'minus' :
    // 'plus' gives minus and plus. A binding without a literal, such as [name]="icon", adds
    // nothing.
    if (bound) for (const [, literal] of bound[1].matchAll(/'([^']+)'/g)) names.push(literal);
  }
  return names;
}

/**
 * Host for the drawing test: the first icon leaves its style out, the second asks for the solid
 * one.
 */
@Component({
  template: `<app-icon name="truck"></app-icon><app-icon name="route" iconStyle="fas"></app-icon>`,
  imports: [IconsModule],
})
class TwoIconsComponent {}

describe('IconsModule', () => {
  it('registers every icon that a template names', () => {
    // Each unknown name is kept together with its file, so a failing run prints where to look and
    // not just a count.
    const unknown = templates(APP_FOLDER).flatMap(({ file, text }) =>
      namedIcons(text)
        .filter((name) => !(ICON_NAMES as readonly string[]).includes(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('finds literal names in plain and bound form', () => {
    expect(namedIcons(`<app-icon name="car"></app-icon> <app-icon [name]="open ? 'minus' : 'plus'" />`)).toEqual([
      'car',
      'minus',
      'plus',
    ]);
  });

  it('has artwork for every name in each of the three styles', () => {
    // Icon names may share an artwork name, so the Set removes repeats. Both lists are sorted
    // because the order of keys is of no interest.
    const artworkNames = [...new Set(ICON_NAMES.map((name) => ICON_ARTWORK[name]))].sort();
    for (const style of [LIGHT, REGULAR, SOLID]) {
      expect(Object.keys(style).sort()).toEqual(artworkNames);
      for (const svg of Object.values(style)) expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 256 256"/);
    }
  });

  // Each row names an icon whose drawing is among the early ones of its own style, and another
  // style for which the same icon has to be fetched. The as const keeps the names as literal
  // types, which the lookups below need.
  it.each([
    ['light', FIRST_SCREEN, LIGHT, 'fal', 'arrow-right', 'fas'],
    ['solid', FIRST_SCREEN_SOLID, SOLID, 'fas', 'exclamation', 'fal'],
  ] as const)(
    'gives the first screens their %s drawings unchanged and draws them before the style loads',
    async (_style, early, full, style, name, otherStyle) => {
      for (const [artworkName, svg] of Object.entries(early)) expect(svg).toBe(full[artworkName as keyof typeof full]);
      const library = TestBed.inject(IconLibrary);
      // The method is private, hence the cast. The spy only counts calls and still lets the real
      // fetch run.
      const fetched = vi.spyOn(library as unknown as { load: () => Promise<unknown> }, 'load');
      expect(await library.artwork(name, style)).toBe(full[ICON_ARTWORK[name]]);
      expect(fetched).not.toHaveBeenCalled();
      expect(await library.artwork(name, otherStyle)).not.toBe(full[ICON_ARTWORK[name]]);
      // Just the request for the other style may reach the loader, as the earlier one was answered
      // from the first-screen drawings.
      expect(fetched).toHaveBeenCalledOnce();
    },
  );

  it('draws the light style by default and the named style when given', async () => {
    TestBed.configureTestingModule({ imports: [TwoIconsComponent] });
    const fixture = TestBed.createComponent(TwoIconsComponent);
    fixture.detectChanges();
    // The component inserts its SVG when a promise resolves, after detectChanges has returned, so
    // the test polls until both icons are there.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelectorAll('app-icon svg')).toHaveLength(2));
    const [truck, route] = fixture.nativeElement.querySelectorAll('app-icon');
    // Path data is compared instead of whole markup, because the DOM may write the same SVG
    // differently from its source text.
    const drawing = (element: Element) => element.querySelector('path')?.getAttribute('d');
    const artwork = (svg: string) => svg.match(/ d="([^"]+)"/)?.[1];
    expect(drawing(truck)).toBe(artwork(LIGHT[ICON_ARTWORK.truck]));
    expect(drawing(route)).toBe(artwork(SOLID[ICON_ARTWORK.route]));
    // Makes sure the two styles draw this icon differently; otherwise the check before it could
    // pass with the wrong style.
    expect(artwork(LIGHT[ICON_ARTWORK.route])).not.toBe(artwork(SOLID[ICON_ARTWORK.route]));
    expect(truck.getAttribute('aria-hidden')).toBe('true');
  });
});
