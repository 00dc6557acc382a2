import { Injectable } from '@angular/core';

import { loadOnce } from '../shared/load-once';
import * as FIRST_SCREEN from './artwork/first-screen.artwork';
import { ICON_ARTWORK, type ArtworkName, type IconArtwork, type IconName, type IconStyle } from './icon-names';

/** The style whose sign-in screen drawings come with the first download. */
const FIRST_SCREEN_STYLE: IconStyle = 'fal';
const FIRST_SCREEN_ARTWORK: Partial<IconArtwork> = FIRST_SCREEN;

const LOADERS: Record<IconStyle, () => Promise<IconArtwork>> = {
  fal: () => import('./artwork/light.artwork'),
  far: () => import('./artwork/regular.artwork'),
  fas: () => import('./artwork/solid.artwork'),
};

/**
 * The app's icon set, addressed by style and name. Each style's artwork is one chunk,
 * fetched when a screen first shows an icon of that style.
 */
@Injectable({ providedIn: 'root' })
export class IconLibrary {
  defaultStyle: IconStyle = 'fal';
  /** Each style fetched once; a failed fetch is tried again by the next icon of that style. */
  private readonly styles: Record<IconStyle, () => Promise<IconArtwork>> = {
    fal: loadOnce(LOADERS.fal),
    far: loadOnce(LOADERS.far),
    fas: loadOnce(LOADERS.fas),
  };

  setDefaultStyle(style: IconStyle): void {
    this.defaultStyle = style;
  }

  /** The icon's SVG document, or null when the name is not in the set. */
  async artwork(name: string, style: IconStyle = this.defaultStyle): Promise<string | null> {
    if (!Object.hasOwn(ICON_ARTWORK, name)) return null;
    const artworkName: ArtworkName = ICON_ARTWORK[name as IconName];
    const early = style === FIRST_SCREEN_STYLE ? FIRST_SCREEN_ARTWORK[artworkName] : undefined;
    return early ?? (await this.load(style))[artworkName];
  }

  private load(style: IconStyle): Promise<IconArtwork> {
    return this.styles[style]();
  }
}
