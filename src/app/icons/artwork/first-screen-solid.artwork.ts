// The solid-style drawing of home's first screen (the mark of important news), in the first download
// like the light style's first-screen drawings.
export { default as exclamationMark } from '@phosphor-icons/core/fill/exclamation-mark-fill.svg';
