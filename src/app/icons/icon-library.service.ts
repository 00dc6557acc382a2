import { Injectable } from '@angular/core';

import { ICON_ARTWORK, type IconArtwork, type IconName, type IconStyle } from './icon-names';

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
  private readonly styles = new Map<IconStyle, Promise<IconArtwork>>();

  setDefaultStyle(style: IconStyle): void {
    this.defaultStyle = style;
  }

  /** The icon's SVG document, or null when the name is not in the set. */
  async artwork(name: string, style: IconStyle = this.defaultStyle): Promise<string | null> {
    const artwork = await this.load(style);
    return Object.hasOwn(ICON_ARTWORK, name) ? artwork[ICON_ARTWORK[name as IconName]] : null;
  }

  private load(style: IconStyle): Promise<IconArtwork> {
    let loading = this.styles.get(style);
    if (!loading) {
      loading = LOADERS[style]();
      // A failed fetch is tried again by the next icon of that style.
      loading.catch(() => this.styles.delete(style));
      this.styles.set(style, loading);
    }
    return loading;
  }
}
