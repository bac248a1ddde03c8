import { LogLevel } from '../../core/log';
import { isJsonObject, isJsonScalar, resolveJsonObject, toJsonText, type JsonObjectBase } from '../../core/json';
import { ObjectProperty } from '../../core/observable';
import { installedLayoutTypes } from './LayoutTypes';
import { DisplayContainer } from './DisplayContainer';
import type { DisplayNode } from './DisplayNode';
import { CONTENT_KEY } from './entryKeys';
import { DISABLED_STATE_SUFFIX, LAYOUT_KEY, LAYOUT_TYPE_KEY, OVERLAYS_KEY, STATE_KEY } from './keys';
import { LayoutContainer } from './LayoutContainer';
import { installedNodeFactory } from './nodeFactory';
import { MissingNodeTypeError } from './MissingNodeTypeError';

/** A text property of a state panel that refreshes the panel after every change it reports. */
export class StatePanelTextProperty extends ObjectProperty<string> {
  static override readonly className: string = 'StatePanelTextProperty';

  constructor(private readonly panel: StatePanel) {
    super('');
  }

  override fireChanged(oldValue: string | null, newValue: string | null): void {
    super.fireChanged(oldValue, newValue);
    this.panel.refresh();
  }
}

/**
 * A panel that holds alternative children, its variants, and shows the one of its current state
 * (and the overlay of that state, when there is one). While the panel is disabled a variant
 * stored under the state name and the disabled suffix is shown instead, when there is one.
 * Hidden variants are unmanaged, so only the shown ones are measured and laid out.
 */
export class StatePanel extends LayoutContainer {
  static override readonly className: string = 'StatePanel';

  /** Children built from the "content" object, by state name (with or without suffix). */
  readonly variants = new Map<string, DisplayNode>();
  /** Children built from the "overlays" object, by the same names, shown with the variant. */
  readonly overlays = new Map<string, DisplayNode>();
  readonly state = new StatePanelTextProperty(this);
  readonly suffix = new StatePanelTextProperty(this);
  shownVariant: DisplayNode | null = null;
  shownOverlay: DisplayNode | null = null;

  get stateName(): string {
    return this.state.get() ?? '';
  }

  /** Sets the state; a change refreshes the panel. */
  setState(name: string): void {
    this.state.set(name);
  }

  setSuffix(suffix: string): void {
    this.suffix.set(suffix);
  }

  /**
   * Switches to the state of that name when it differs from the current one and has a variant,
   * and asks for a layout pass; otherwise nothing happens.
   */
  selectState(name: string): void {
    if (name === this.stateName || !this.variants.has(name)) return;
    this.setState(name);
    this.requestLayout();
  }

  /** Selects the state named by the constant's lower-cased name (its ordinal as text when it has none). */
  setStateFromEnum(constant: { readonly name: string | null; readonly ordinal: number }): void {
    this.selectState((constant.name ?? String(constant.ordinal)).toLowerCase());
  }

  /**
   * Chooses the variant and the overlay of state + suffix, falling back to the state alone, and
   * makes exactly those two children visible and managed.
   */
  refresh(): void {
    const state = this.stateName;
    const key = state + (this.suffix.get() ?? '');
    this.shownVariant = this.variants.get(key) ?? this.variants.get(state) ?? null;
    this.shownOverlay = this.overlays.get(key) ?? this.overlays.get(state) ?? null;
    for (const child of this.children()) {
      const shown = child === this.shownVariant || child === this.shownOverlay;
      child.setVisible(shown);
      child.setManaged(shown);
    }
  }

  /** Shows the disabled variants while the panel is disabled, by itself or from above. */
  override refreshEnabledState(): void {
    super.refreshEnabledState();
    this.setSuffix(this.isEffectivelyDisabled() ? DISABLED_STATE_SUFFIX : '');
  }

  /** Lays out only the managed child containers, so hidden variants are left alone. */
  override layoutChildren(): void {
    for (const child of this.managedChildren()) if (child instanceof DisplayContainer) child.layoutIfInvalid();
  }

  /**
   * The container keys; a layout named by the block's "type", configured from the block; the
   * variants of "content" and the overlays of "overlays" when they are objects; then "state".
   */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const block = entry.get(LAYOUT_KEY);
    if (isJsonObject(block)) {
      if (isJsonScalar(block.get(LAYOUT_TYPE_KEY))) {
        const typeName = block.getString(LAYOUT_TYPE_KEY, '');
        const types = installedLayoutTypes();
        if (types === null) this.logProblem(LogLevel.WARN, `no layout types to make "${typeName}" from`);
        else this.setLayout(types.createLayout(typeName));
      }
      this.layout()?.configure(block, this);
    }
    const content = entry.get(CONTENT_KEY);
    if (isJsonObject(content)) this.buildVariants(resolveJsonObject(content, true).copy(), this.variants);
    const overlays = entry.get(OVERLAYS_KEY);
    if (isJsonObject(overlays)) this.buildVariants(resolveJsonObject(overlays, true).copy(), this.overlays);
    const state = entry.get(STATE_KEY);
    if (isJsonScalar(state) && state.asString() !== undefined) this.setState(state.asString()!);
  }

  /**
   * Builds a hidden, unmanaged child from every entry of the object, stores it under its key and
   * appends it. An entry that is no object fails the whole configuration; a child that fails to
   * build is logged at the error level and skipped.
   */
  buildVariants(object: JsonObjectBase, target: Map<string, DisplayNode>): void {
    for (const key of object.keys()) {
      const entry = resolveJsonObject(object.get(key), true);
      const child = this.createVariant(key, entry);
      if (child === null) continue;
      child.setManaged(false);
      child.setVisible(false);
      target.set(key, child);
      this.addChild(child);
    }
  }

  /** The node the entry describes, or null, logged, when it cannot be built. */
  protected createVariant(key: string, entry: JsonObjectBase): DisplayNode | null {
    const factory = installedNodeFactory();
    if (factory === null) {
      this.logProblem(LogLevel.ERROR, `no node factory to build the variant "${key}" ${toJsonText(entry)}`);
      return null;
    }
    try {
      return factory.createFromJson(entry);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (error instanceof MissingNodeTypeError) return null;
      this.logProblem(LogLevel.ERROR, `cannot build the variant "${key}" ${toJsonText(entry)}`, error);
      return null;
    }
  }
}
