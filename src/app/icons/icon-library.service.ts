import { Injectable } from '@angular/core';

import { loadOnce } from '../shared/load-once';
import * as FIRST_SCREEN_SOLID from './artwork/first-screen-solid.artwork';
import * as FIRST_SCREEN from './artwork/first-screen.artwork';
import { ICON_ARTWORK, type ArtworkName, type IconArtwork, type IconName, type IconStyle } from './icon-names';

/** The first screens' drawings, by style, which come with the first download. */
const FIRST_SCREEN_ARTWORK: Partial<Record<IconStyle, Partial<IconArtwork>>> = { fal: FIRST_SCREEN, fas: FIRST_SCREEN_SOLID };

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
    const early = FIRST_SCREEN_ARTWORK[style]?.[artworkName];
    return early ?? (await this.load(style))[artworkName];
  }

  private load(style: IconStyle): Promise<IconArtwork> {
    return this.styles[style]();
  }
}
