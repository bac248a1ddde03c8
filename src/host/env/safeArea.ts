import type { Insets } from '../../core/geom';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { SAFE_AREA_GLOBAL, SafeAreaProbe as P } from './keys';

/** The page global of the measured insets, in device pixels. */
export interface SafeAreaGlobal {
  /** The browser supports the safe-area values and reported a bottom inset above 0 when probed. */
  readonly limited: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Measures the four numbers again. */
  refresh(): void;
}

type StyledElement = PageElement & { style: { setProperty?(name: string, value: string): void } & Record<string, unknown> };

function setStyle(element: PageElement, property: string, value: string): void {
  const style = (element as StyledElement).style;
  if (typeof style.setProperty === 'function') style.setProperty(property, value);
  else style[property] = value;
}

/** The whole number of a computed length ("34px" gives 34); 0 where there is none. */
function computedInt(page: PageWindow, element: PageElement, property: string): number {
  try {
    const value = Number.parseInt(page.getComputedStyle?.(element).getPropertyValue(property) ?? '', 10);
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

function supports(page: PageWindow, value: string): boolean {
  try {
    return page.CSS?.supports?.('padding-bottom', value) === true;
  } catch {
    return false;
  }
}

type BodyElement = PageElement & {
  firstChild?: unknown;
  insertBefore?(child: PageElement, before: unknown): unknown;
  removeChild?(child: PageElement): unknown;
};

/**
 * Tests the safe-area support with a probe's bottom padding, leaves four probes in the page whose
 * heights are the four insets, and publishes the global whose refresh reads them times the ratio.
 */
export function probeSafeAreaInsets(page: PageWindow, pixelRatio: number): SafeAreaGlobal {
  const document = page.document;
  const body = document?.body as BodyElement | null | undefined;
  const create = document?.createElement?.bind(document);
  let functionText: string | null = null;
  let limited = false;
  if (create !== undefined && body !== undefined && body !== null) {
    if (supports(page, P.standardFunction + P.bottomSide)) functionText = P.standardFunction;
    else if (supports(page, P.legacyFunction + P.bottomSide)) functionText = P.legacyFunction;
    if (functionText !== null) {
      const test = create(P.tag);
      setStyle(test, 'padding-bottom', functionText + P.bottomSide);
      body.appendChild?.(test);
      limited = computedInt(page, test, 'padding-bottom') > 0;
      body.removeChild?.(test);
    }
  }
  const probes: PageElement[] = [];
  if (create !== undefined && body !== undefined && body !== null) {
    for (const side of P.sides) {
      const probe = create(P.tag);
      for (const [property, value] of Object.entries(P.style)) setStyle(probe, property, value);
      if (limited) setStyle(probe, 'height', functionText! + side);
      if (typeof body.insertBefore === 'function') body.insertBefore(probe, body.firstChild ?? null);
      else body.appendChild?.(probe);
      probes.push(probe);
    }
  }
  const area: SafeAreaGlobal = {
    limited,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    refresh() {
      const [left, top, right, bottom] = probes.map((probe) => pixelRatio * computedInt(page, probe, 'height'));
      area.left = left ?? 0;
      area.top = top ?? 0;
      area.right = right ?? 0;
      area.bottom = bottom ?? 0;
    },
  };
  page[SAFE_AREA_GLOBAL] = area;
  area.refresh();
  return area;
}

/** Refreshes the global and, when it is limited, returns its four numbers as the insets; else the insets as given. */
export function readSafeAreaInsets(page: PageWindow, insets: Insets): Insets {
  const area = page[SAFE_AREA_GLOBAL] as SafeAreaGlobal | undefined;
  if (area === undefined || typeof area.refresh !== 'function') return insets;
  area.refresh();
  return area.limited ? insets.set(area.top, area.right, area.bottom, area.left) : insets;
}
