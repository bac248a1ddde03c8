import { loggerFor } from '../../core/log';
import { FontStyle } from '../../core/style';
import { DeviceFontProvider } from './DeviceFontProvider';
import { FontLoader, WebFontListener, type FontLoadHolder } from './FontLoader';
import { BLANK_FONT_PAGE, fontPage } from './FontPage';
import { RESOURCE_FONT_FAMILY } from './keys';
import { OnDemandBitmapFonts } from './OnDemandBitmapFonts';
import type { FontProvider } from './TextLayout';

/** The font registry: family name to provider; a family nobody registered is served by the device provider. */
export class FontProviders {
  static readonly className: string = 'FontProviders';
  private static instance: FontProviders | null = null;

  readonly families = new Map<string, FontProvider>();
  readonly deviceProvider: DeviceFontProvider;
  readonly bitmapProvider = new OnDemandBitmapFonts();

  private constructor(readonly loader: FontLoader) {
    this.deviceProvider = new DeviceFontProvider(loader);
  }

  /** The registry, made on first use over the installed font page. */
  static get(): FontProviders {
    if (FontProviders.instance === null) {
      let page = fontPage();
      if (page === null) {
        loggerFor(FontProviders).error('fonts are used before the page side of fonts is installed: texts measure 0 and web fonts never arrive');
        page = BLANK_FONT_PAGE;
      }
      FontProviders.instance = new FontProviders(new FontLoader(page));
    }
    return FontProviders.instance;
  }

  /** Forgets the registry, its loader and its fonts (tests, a new page). */
  static reset(): void {
    FontProviders.instance = null;
  }
}

/** Enters the provider under the family; a family registered before is logged and takes the new provider. Always true. */
export function registerFontFamily(family: string, provider: FontProvider): boolean {
  const families = FontProviders.get().families;
  if (families.has(family)) loggerFor(FontProviders).info(`the font family ${family} is registered again`);
  families.set(family, provider);
  return true;
}

/** The provider registered for the family, else the default device provider. */
export function fontProviderFor(family: string): FontProvider {
  const registry = FontProviders.get();
  return registry.families.get(family) ?? registry.deviceProvider;
}

/** Loads the family's plain face from one address. */
export function addWebFontSource(provider: DeviceFontProvider, family: string, url: string): void {
  loggerFor(FontProviders).info(`web font ${family} from ${url}`);
  provider.loader.load(new WebFontListener(family), family, FontStyle.PLAIN, [url]);
}

/** Loads one style's face of the family from one address. */
export function addWebFontStyleSource(provider: DeviceFontProvider, family: string, style: FontStyle, url: string): void {
  loggerFor(FontProviders).info(`web font ${family} (${style.name}) from ${url}`);
  provider.loader.load(new WebFontListener(family), family, style, [url]);
}

/** The font of a font-file resource: loaded under the resource font family, the holder told how it ends. */
export function loadFontResource(url: string, holder: FontLoadHolder): void {
  const registry = FontProviders.get();
  if (!registerFontFamily(RESOURCE_FONT_FAMILY, registry.deviceProvider)) return;
  loggerFor(FontProviders).info(`font file ${url}`);
  registry.loader.load(new WebFontListener(RESOURCE_FONT_FAMILY, holder), RESOURCE_FONT_FAMILY, FontStyle.PLAIN, [url]);
}
