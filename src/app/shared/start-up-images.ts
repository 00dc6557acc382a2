// The firm's logo and the start-up clock, drawn from the same files as every other screen but carried
// in the first download: as files they were further requests on the slow start-up path before the
// sign-in screen (or a signed-in driver's home) could show.
import clockSvg from '../../../public/assets/images/clock.svg';
import logoSvg from '../../../public/assets/logo/kova-logo.svg';

const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;

export const KOVA_LOGO_SRC = svgDataUrl(logoSvg);
export const START_UP_CLOCK_SRC = svgDataUrl(clockSvg);
