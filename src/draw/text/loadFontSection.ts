import { type JsonObjectBase, type JsonValue, describeJson, isJsonObject, isJsonScalar } from '../../core/json';
import { loggerFor } from '../../core/log';
import { FontStyle } from '../../core/style';
import { ResourceKinds, ResourceLocationKind, ResourceRegistry, interfaceClass, resolveKindPath, resourceManager, toModuleUrl } from '../../res';
import type { DeviceFontProvider } from './DeviceFontProvider';
import { FontProviders, addWebFontSource, addWebFontStyleSource, registerFontFamily } from './FontProviders';
import { BITMAP_FONT_TYPE, FontEntryKeys } from './keys';

/** The address of a font file named in the fonts section: in the fonts location, made absolute. */
export function fontFileAddress(path: string): string {
  return toModuleUrl(resolveKindPath(path, ResourceLocationKind.MODULE));
}

function logger(): ReturnType<typeof loggerFor> {
  return loggerFor('loadFontSection');
}

/**
 * Reads the fonts section: a text is the address of a web font; an object of the bitmap type a
 * bitmap font; any other object a web font with one address or an address per style. A bad entry
 * is logged and skipped; the others are read.
 */
export function loadFontSection(section: JsonObjectBase): void {
  const registry = FontProviders.get();
  for (const family of section.keys()) {
    const value = section.get(family)!;
    try {
      readFontEntry(registry, family, value);
    } catch (error) {
      logger().error(`the font ${family} is left out`, error);
    }
  }
}

function readFontEntry(registry: FontProviders, family: string, value: JsonValue): void {
  if (isJsonScalar(value)) {
    const url = value.asString() ?? '';
    if (registerFontFamily(family, registry.deviceProvider)) addWebFontSource(registry.deviceProvider, family, fontFileAddress(url));
  } else if (isJsonObject(value) && value.getString(FontEntryKeys.type) === BITMAP_FONT_TYPE) {
    if (registerFontFamily(family, registry.bitmapProvider)) registry.bitmapProvider.registerFont(family, value);
  } else if (isJsonObject(value)) {
    if (registerFontFamily(family, registry.deviceProvider)) readWebFontFamily(registry.deviceProvider, family, value);
  } else {
    logger().error(`the font ${family} is neither an address nor an object: ${describeJson(value)}`);
  }
}

/** The web-font settings of an object entry: one address, or an object of style name to address. */
export function readWebFontFamily(provider: DeviceFontProvider, family: string, entry: JsonObjectBase): void {
  logger().info(`web font family ${family}`);
  const url = entry.get(FontEntryKeys.url);
  if (url === undefined) {
    logger().warning(`the web font ${family} has no "${FontEntryKeys.url}": ${describeJson(entry)}`);
  } else if (isJsonScalar(url)) {
    addWebFontSource(provider, family, fontFileAddress(url.asString() ?? ''));
  } else if (isJsonObject(url)) {
    for (const key of url.keys()) {
      const style = FontStyle.forName(key, null);
      const source = url.get(key)!;
      if (style === null) logger().error(`the web font ${family}: "${key}" names no font style in ${describeJson(url)}`);
      else if (!isJsonScalar(source)) logger().error(`the web font ${family}: the address of "${key}" is no text in ${describeJson(url)}`);
      else addWebFontStyleSource(provider, family, style, fontFileAddress(source.asString() ?? ''));
    }
  } else {
    logger().error(`the web font ${family}: "${FontEntryKeys.url}" is ${describeJson(url)}`);
  }
}

/** The registry of the fonts section: its configure step reads the section. */
export class FontRegistry extends ResourceRegistry {
  static override readonly className: string = 'FontRegistry';

  constructor() {
    super({ resourceClass: interfaceClass('Font'), kindName: ResourceKinds.fonts, strict: false });
  }

  override configure(section: JsonObjectBase): void {
    loadFontSection(section);
  }
}

/** Registers the fonts section's registry with the resource manager. */
export function registerFontRegistry(): FontRegistry {
  return resourceManager().registerResourceRegistry(new FontRegistry());
}
