import { expect, type Locator, type Page } from '@playwright/test';

import { HOME_PATH, closeReminders, submitSignIn } from './app';

/** The UI kit's two looks: the platform's own on Android (md) and on iPhones (ios). */
export type Look = 'md' | 'ios';
export const LOOKS: readonly Look[] = ['md', 'ios'];

/** The narrowest phone the app is made for. */
export const NARROW_PHONE = { width: 360, height: 780 };

/** One screen whose texts a driver must read whole on a narrow phone, in either look. */
export interface LayoutRow {
  screen: string;
  /** From a signed-in home (or the sign-in page, for `signedOut` rows) to the screen, measuring as it goes. */
  check(page: Page, look: Look): Promise<void>;
  /** The row starts on the sign-in page instead of signing in. */
  signedOut?: boolean;
  /** The account to sign in as; driver1 unless said. */
  user?: string;
}

/** Opens the sign-in page in the look; the kit keeps the look for the rest of the visit. */
export async function openInLook(page: Page, look: Look): Promise<void> {
  await page.goto(`/login?ionic:mode=${look}`);
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
}

/** Signs in from the sign-in page opened in the look and waits for home. */
export async function signInInLook(page: Page, look: Look, username = 'driver1'): Promise<void> {
  await openInLook(page, look);
  await submitSignIn(page, username);
  await expect(page).toHaveURL(new RegExp(`${HOME_PATH}$`));
  await closeReminders(page);
}

/**
 * The element's text is drawn whole: no box it sits in (across the kit's shadow roots and slots) clips
 * it on the left or right, an ellipsis included, and it ends inside the page. For a text input, its value
 * fits its box.
 */
export async function expectWhole(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const shown = `"${(await element.innerText().catch(() => '')) || (await element.inputValue().catch(() => ''))}" is cut by`;
  // Measured again until whole: a page still sliding in (the iOS look's transition) is cut by its frame.
  await expect.poll(() => element.evaluate(cutByOf), { message: shown }).toBeNull();
}

/** Runs in the page: the box that cuts the node's text, or null. */
function cutByOf(node: Element): string | null {
  if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
    return node.scrollWidth > node.clientWidth + 1 ? 'its own box' : null;
  }
  const range = document.createRange();
  range.selectNodeContents(node);
  const text = range.getBoundingClientRect();
  const outer = (box: Element): Element | null => {
    if (box.assignedSlot) return box.assignedSlot;
    if (box.parentElement) return box.parentElement;
    const root = box.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  for (let box: Element | null = node; box; box = outer(box)) {
    if (getComputedStyle(box).overflowX === 'visible') continue;
    const edges = box.getBoundingClientRect();
    if (text.left < edges.left - 1 || text.right > edges.right + 1) {
      return `${box.localName}${box.className ? `.${String(box.className).trim().replace(/\s+/g, '.')}` : ''}`;
    }
  }
  return text.right > document.documentElement.clientWidth + 1 ? 'the page' : null;
}

/**
 * The field shows where to tap: the field or a box inside it as wide as half of it (across the kit's
 * shadow roots) has a border, an underline or a background in a colour other than the page's behind it.
 */
export async function expectDrawnField(field: Locator): Promise<void> {
  await expect(field).toBeVisible();
  const drawn = await field.evaluate((root: Element): string | null => {
    const visible = (colour: string) => {
      const alpha = /rgba?\([^,]+,[^,]+,[^,]+(?:,\s*([\d.]+))?\)/.exec(colour)?.[1];
      return colour !== 'transparent' && (alpha === undefined || Number(alpha) > 0.1);
    };
    const outer = (box: Element): Element | null => {
      if (box.parentElement) return box.parentElement;
      const host = box.getRootNode();
      return host instanceof ShadowRoot ? host.host : null;
    };
    let behind = 'rgb(255, 255, 255)';
    for (let box = outer(root); box; box = outer(box)) {
      const colour = getComputedStyle(box).backgroundColor;
      if (visible(colour)) {
        behind = colour;
        break;
      }
    }
    const stands = (colour: string) => visible(colour) && colour !== behind;
    // Through querySelectorAll: the kit's scoped parts hide their own boxes from `children`.
    const boxes: Element[] = [root];
    const gather = (node: Element | ShadowRoot) => {
      for (const box of Array.from(node.querySelectorAll('*'))) {
        boxes.push(box);
        if (box.shadowRoot) gather(box.shadowRoot);
      }
    };
    if (root.shadowRoot) gather(root.shadowRoot);
    gather(root);
    const width = root.getBoundingClientRect().width;
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      if (rect.width < width / 2 || rect.height === 0) continue;
      const style = getComputedStyle(box);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        const thick = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        if (thick >= 1 && line !== 'none' && line !== 'hidden' && stands(style.getPropertyValue(`border-${side.toLowerCase()}-color`))) {
          return `a ${side.toLowerCase()} border of ${box.localName}`;
        }
      }
      if (stands(style.backgroundColor)) return `the background of ${box.localName}`;
    }
    return null;
  });
  expect(drawn, `nothing draws ${String(field)}`).not.toBeNull();
}

/**
 * The input's placeholder is drawn whole: its text, in the placeholder's own font, fits the input's
 * content box, and the input ends inside the page. A placeholder has no scroll width of its own, so
 * `expectWhole` cannot see it cut.
 */
export async function expectPlaceholderWhole(input: Locator): Promise<void> {
  await expect(input).toBeVisible();
  const overflow = await input.evaluate((node: Element): number => {
    if (!(node instanceof HTMLInputElement)) throw new Error(`${node.localName} is not a text input`);
    const drawn = getComputedStyle(node, '::placeholder');
    const own = getComputedStyle(node);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('No canvas to measure the placeholder with');
    context.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
    context.letterSpacing = drawn.letterSpacing === 'normal' ? '0px' : drawn.letterSpacing;
    const room = node.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    const pastPage = node.getBoundingClientRect().right - document.documentElement.clientWidth;
    return Math.max(context.measureText(node.placeholder).width - room, pastPage);
  });
  expect(overflow, `the placeholder "${(await input.getAttribute('placeholder')) ?? ''}" runs past its box by`).toBeLessThanOrEqual(1);
}

/**
 * The element's box lies inside the other's, on every side: a title taller than its bar spills over it.
 * Both boxes are read at one moment, and again until they settle, as a modal slides in.
 */
export async function expectWithin(element: Locator, box: Locator): Promise<void> {
  const outer = await box.elementHandle();
  const spills = () =>
    element.evaluate((node: Element, container: Element | null) => {
      const inner = node.getBoundingClientRect();
      const edges = container?.getBoundingClientRect();
      if (!edges) return 'no box';
      const sides = {
        top: inner.top < edges.top - 1,
        bottom: inner.bottom > edges.bottom + 1,
        left: inner.left < edges.left - 1,
        right: inner.right > edges.right + 1,
      };
      return Object.entries(sides)
        .filter(([, spilt]) => spilt)
        .map(([side]) => side);
    }, outer);
  await expect.poll(spills, { message: 'the sides it spills over' }).toEqual([]);
}

/** The element's computed opacity, times that of every element it sits in (the kit's dimming is on the host). */
export function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((node: Element) => {
    let opacity = 1;
    for (let box: Element | null = node; box; box = box.parentElement ?? ((box.getRootNode() as ShadowRoot).host ?? null)) {
      opacity *= Number(getComputedStyle(box).opacity);
    }
    return opacity;
  });
}

/**
 * The element's text lies inside the element's own box. The kit's badges contain their paint, so a badge
 * squeezed narrower than its text cuts it with no overflow setting for `expectWhole` to find.
 */
export async function expectTextInsideItsBox(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const overhang = await element.evaluate((node: Element) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return Math.max(box.left - text.left, text.right - box.right, 0);
  });
  expect(overhang, `"${await element.innerText()}" overhangs its box by (px)`).toBeLessThanOrEqual(1);
}
