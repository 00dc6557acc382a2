// The light-style drawings of the sign-in screen, in the first download so that screen shows whole
// without waiting for the style's own chunk. Each export is one artwork name of `ArtworkName`.
export { default as arrowRight } from '@phosphor-icons/core/light/arrow-right-light.svg';
export { default as packageBox } from '@phosphor-icons/core/light/package-light.svg';
export { default as path } from '@phosphor-icons/core/light/path-light.svg';
export { default as truck } from '@phosphor-icons/core/light/truck-light.svg';
