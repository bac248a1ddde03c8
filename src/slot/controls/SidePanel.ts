import { SessionKindChangedEvent, addEventHandler, type HandlerRegistration } from '../../core/events';
import { JsonObject, JsonString, isJsonObject, isJsonScalar, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { Alignment, NamedConstant } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { HostSettingsAppliedEvent } from '../../host';
import { gameContext } from '../../runtime/context';
import { AnchorPanel, StackPanel } from '../../ui/layout';
import { ENTRY_TYPE_KEY, Widget, type DisplayNode } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import { DialKeys as K } from './keys';
import { RotaryDial } from './RotaryDial';

/** The most dials a side panel holds. */
export const MAX_SIDE_DIALS = 16;
/** The widget type an overlay entry gets when it names none. */
export const DEFAULT_OVERLAY_TYPE = 'panel';
/** The key of a variant without a name: this prefix and its ordinal. */
export const SIDE_VARIANT_PREFIX = 'variant';

/** The two dials of the side panel: the first while the host's setting is off, the second while it is on. */
export class SideVariant extends NamedConstant {
  static readonly className: string = 'SideVariant';
  static readonly REGULAR = new SideVariant('regular', 0);
  static readonly ALTERNATE = new SideVariant('alternate', 1);
  private static readonly all: readonly SideVariant[] = Object.freeze([SideVariant.REGULAR, SideVariant.ALTERNATE]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  /** The key of the dials object: the name as it stands, or the prefix and the ordinal. */
  get key(): string {
    return this.name === '' ? SIDE_VARIANT_PREFIX + String(this.ordinal) : this.name;
  }

  static values(): readonly SideVariant[] {
    return SideVariant.all;
  }

  /** The variant of the host's setting. */
  static of(setting: boolean): SideVariant {
    return setting ? SideVariant.ALTERNATE : SideVariant.REGULAR;
  }
}

/** A stack of named children of which one shows: the first added, until another is asked for. */
export class DialSwitcher extends StackPanel {
  static override readonly className: string = 'DialSwitcher';

  readonly byName = new Map<string, DisplayNode>();
  current: DisplayNode | null = null;

  constructor() {
    super(Alignment.CENTER);
  }

  addNamed(name: string, child: DisplayNode): void {
    this.byName.set(name, child);
    child.setVisible(this.current === null);
    this.current ??= child;
    this.addChild(child);
  }

  /** Forgets the names and the current child; the children stay. */
  clearNames(): void {
    this.byName.clear();
    this.current = null;
  }

  /** Shows the child of the key; false (and nothing changes) without one. */
  show(key: string): boolean {
    const found = this.byName.get(key);
    if (found === undefined) return false;
    this.current?.setVisible(false);
    this.current = found;
    found.setVisible(true);
    return true;
  }
}

/**
 * A stack of rotary dials as variants, one shown as the host's settings choose, under a cover
 * layer and an overlay layer; it follows every settings command until the session kind changes.
 */
export class SidePanel extends StackPanel {
  static override readonly className: string = 'SidePanel';

  readonly busRegistrations: HandlerRegistration[] = [];
  readonly switcher = new DialSwitcher();
  cover: DisplayNode = new StackPanel(Alignment.CENTER);
  readonly overlay = new AnchorPanel();

  constructor() {
    super(Alignment.CENTER);
    this.setSnap(false);
    this.setMinimumSize(1, 1);
    this.setInputTransparent(false);
    this.addChild(this.switcher);
    this.addChild(this.cover);
    this.addChild(this.overlay);
    this.overlay.anchorLayout.setRelative(true);
    this.busRegistrations.push(
      addEventHandler(HostSettingsAppliedEvent, { handle: () => this.showHostVariant() }),
      addEventHandler(SessionKindChangedEvent, { handle: () => this.dropRegistrations() }),
    );
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const dials = entry.get(K.dials);
    if (dials !== undefined && isJsonObject(dials)) this.buildDials(resolveJsonObject(dials, true));
    const cover = entry.get(K.cover);
    if (cover !== undefined) this.applyCover(cover);
    const overlay = entry.get(K.overlay);
    if (overlay !== undefined && isJsonObject(overlay)) this.overlay.addChild(widgetFactory().createFromJson(withType(resolveJsonObject(overlay, true))));
    if (gameContext().hostSettings !== null) this.showHostVariant();
  }

  private buildDials(dials: JsonObjectBase): void {
    this.switcher.clearNames();
    let count = 0;
    for (const name of dials.keys()) {
      if (++count > MAX_SIDE_DIALS) {
        loggerFor(SidePanel).error(`a side panel takes at most ${MAX_SIDE_DIALS} dials; the others are left out`);
        break;
      }
      const dial = new RotaryDial();
      dial.configure(resolveJsonObject(dials.get(name)!, true));
      dial.setSnap(false);
      this.switcher.addNamed(name, dial);
    }
  }

  private applyCover(value: JsonValue): void {
    if (isJsonScalar(value)) {
      if (this.cover instanceof Widget) this.cover.setBackground(ImageListSpec.fromNames(value.asString('')));
      return;
    }
    if (!isJsonObject(value)) return;
    this.removeChild(this.cover);
    this.cover = widgetFactory().createFromJson(withType(resolveJsonObject(value, true)));
    this.addChild(this.cover);
  }

  /** Shows the dial of the host's setting; a variant without a dial leaves the shown one. */
  showHostVariant(): void {
    const variant = SideVariant.of(gameContext().hostSettings?.sidePanelVariant === true);
    if (!this.switcher.show(variant.key)) loggerFor(SidePanel).debug(`no dial "${variant.key}"; the shown dial stays`);
  }

  private dropRegistrations(): void {
    for (const registration of this.busRegistrations.splice(0)) registration.remove();
  }

  /** With a background of its own, that paint's width over its height; else the configured ratio. */
  override ratio(): number | null {
    const paint = this.background as Partial<{ minWidth(): number; minHeight(): number }> | null;
    if (paint === null || typeof paint.minWidth !== 'function' || typeof paint.minHeight !== 'function') return super.ratio();
    return Math.max(1, paint.minWidth()) / Math.max(1, paint.minHeight());
  }

  override isInputTransparent(): boolean {
    return false;
  }
}

function withType(entry: JsonObjectBase): JsonObjectBase {
  if (entry.has(ENTRY_TYPE_KEY)) return entry;
  const typed = new JsonObject();
  typed.put(ENTRY_TYPE_KEY, new JsonString(DEFAULT_OVERLAY_TYPE));
  for (const key of entry.keys()) typed.put(key, entry.get(key)!);
  return typed;
}
