// The light-style drawings of the first screens, the sign-in screen's and a signed-in driver's home,
// in the first download so those screens show whole without waiting for the style's own chunk.
// Each export is one artwork name of `ArtworkName`.
export { default as arrowRight } from '@phosphor-icons/core/light/arrow-right-light.svg';
export { default as bed } from '@phosphor-icons/core/light/bed-light.svg';
export { default as calendarDot } from '@phosphor-icons/core/light/calendar-dot-light.svg';
export { default as caretDown } from '@phosphor-icons/core/light/caret-down-light.svg';
export { default as caretUp } from '@phosphor-icons/core/light/caret-up-light.svg';
export { default as checks } from '@phosphor-icons/core/light/checks-light.svg';
export { default as newspaper } from '@phosphor-icons/core/light/newspaper-light.svg';
export { default as packageBox } from '@phosphor-icons/core/light/package-light.svg';
export { default as path } from '@phosphor-icons/core/light/path-light.svg';
export { default as thumbsUp } from '@phosphor-icons/core/light/thumbs-up-light.svg';
export { default as truck } from '@phosphor-icons/core/light/truck-light.svg';
