import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { JsonObject, isJsonObject, mergeJson, resolveJsonObject, toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel, loggerFor } from '../../core/log';
import type { TypeRegistry } from '../../runtime/types';
import {
  DisplayNode,
  ENTRY_TYPE_KEY,
  MissingNodeTypeError,
  NodeHookRegistry,
  NullNode,
  TEMPLATE_BASE_KEY,
  installNodeFactory,
  type NodeFactory,
} from '../tree';
import { EMPTY_WIDGET_TYPE, PANELS_KEY, RESERVED_TYPE_MARK } from './keys';

/** A widget class as the type table holds it: a display node made without arguments. */
export interface WidgetClass {
  readonly className: string;
  new (): DisplayNode;
}

/** One row of a widget-type table: the type name layout entries give, and the class it makes. */
export type WidgetTypeRow = readonly [typeName: string, type: WidgetClass];

/**
 * Turns widget definitions of the layout data into live nodes: a definition's "type" names a class
 * of the widget-type registry, whose new instance configures itself from the whole definition.
 * Template maps share an optional "#base" entry, merged under each of their other entries.
 */
export class WidgetFactory implements NodeFactory {
  static readonly className: string = 'WidgetFactory';

  /** The type names asked for and not registered, each warned about once by the registry. */
  private readonly missing = new Set<string>();

  constructor(readonly types: TypeRegistry<unknown>) {}

  /**
   * A new, unconfigured node of the type: the shared empty node for no name and for the reserved
   * empty type; null for a type it does not know, with the registry's warning the first time.
   */
  createWidget(typeName: string | null | undefined): DisplayNode | null {
    if (typeName === null || typeName === undefined) return NullNode.shared();
    if (typeName.startsWith(RESERVED_TYPE_MARK) && typeName === EMPTY_WIDGET_TYPE) return NullNode.shared();
    if (this.missing.has(typeName) && !this.types.has(typeName)) return null;
    const node = this.types.create(typeName);
    if (node === null) {
      this.missing.add(typeName);
      return null;
    }
    if (!(node instanceof DisplayNode)) throw new IllegalStateError(`the widget type "${typeName}" made no display node`);
    return node;
  }

  /** The node the definition describes, configured from the whole definition ("type" included). */
  createFromJson(definition: JsonObjectBase): DisplayNode {
    const typeName = definition.getString(ENTRY_TYPE_KEY);
    if (typeName === undefined) throw new IllegalArgumentError(`a widget definition without "${ENTRY_TYPE_KEY}": ${toJsonText(definition)}`);
    const node = this.createWidget(typeName);
    if (node === null) throw new MissingNodeTypeError(typeName, `no widget type "${typeName}" for ${toJsonText(definition)}`);
    node.configure(definition);
    return node;
  }

  /**
   * Builds every entry of the template map but "#base", each merged over a fresh copy of "#base",
   * into the target under its key. An entry that fails is logged on the owner and left out; a
   * "#base" that is no object ends the whole call.
   */
  createTemplates(owner: DisplayNode, templates: JsonObjectBase, target: Map<string, DisplayNode>): void {
    this.eachTemplate(owner, templates, (key, entry) => target.set(key, this.createFromJson(entry)));
  }

  /** Every entry but "#base", merged over "#base" as in `createTemplates`, as a map of its named panels. */
  createTemplateMaps(owner: DisplayNode, templates: JsonObjectBase): Map<string, Map<string, DisplayNode>> {
    const maps = new Map<string, Map<string, DisplayNode>>();
    this.eachTemplate(owner, templates, (key, entry) => maps.set(key, this.createWidgetMap(entry)));
    return maps;
  }

  /**
   * The nodes of the definition's "panels" object by name, each configured from its entry; a panel
   * without "type" is the shared empty node. The first panel that fails ends the call.
   */
  createWidgetMap(definition: JsonObjectBase): Map<string, DisplayNode> {
    const panels = new Map<string, DisplayNode>();
    const value = definition.get(PANELS_KEY);
    if (!isJsonObject(value)) return panels;
    const object = resolveJsonObject(value, true);
    for (const key of object.keys()) {
      const entry = resolveJsonObject(object.get(key), true);
      const typeName = entry.getString(ENTRY_TYPE_KEY);
      const node = this.createWidget(typeName);
      if (node === null) throw new IllegalArgumentError(`no widget type "${typeName ?? ''}" for the panel "${key}"`);
      node.configure(entry);
      panels.set(key, node);
    }
    return panels;
  }

  /** The type names entries asked for that were not registered then, in the order first asked. */
  missingTypes(): readonly string[] {
    return [...this.missing].filter((name) => !this.types.has(name));
  }

  /** Registers each row's type under its name, made by the class itself, and tells the node hooks. */
  registerTypes(rows: readonly WidgetTypeRow[]): void {
    for (const [typeName, type] of rows) this.registerType(typeName, type);
  }

  registerType(typeName: string, type: WidgetClass): void {
    const types = this.types;
    types.register(typeName, type);
    types.setProvider(type, () => new type());
    types.notifyListeners(typeName, type);
    NodeHookRegistry.notifyTypeRegistered(typeName, type);
    loggerFor(WidgetFactory).debug(`widget type "${typeName}": ${type.className}`);
  }

  private eachTemplate(owner: DisplayNode, templates: JsonObjectBase, build: (key: string, entry: JsonObjectBase) => void): void {
    const baseValue = templates.get(TEMPLATE_BASE_KEY);
    const base = baseValue === undefined ? new JsonObject() : resolveJsonObject(baseValue, true);
    for (const key of templates.keys()) {
      if (key === TEMPLATE_BASE_KEY) continue;
      try {
        build(key, mergeJson(base.copy(), resolveJsonObject(templates.get(key), true)));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        owner.logProblem(LogLevel.ERROR, `cannot build the template "${key}"`, error);
      }
    }
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const widgetFactoryStatics: { installed: WidgetFactory | null } = { installed: null };

/** Makes the factory over the widget-type registry and installs it as the display tree's node factory. */
export function installWidgetFactory(types: TypeRegistry<unknown>): WidgetFactory {
  widgetFactoryStatics.installed = new WidgetFactory(types);
  installNodeFactory(widgetFactoryStatics.installed);
  return widgetFactoryStatics.installed;
}

/** The installed factory; an illegal state before the start-up installs it. */
export function widgetFactory(): WidgetFactory {
  if (widgetFactoryStatics.installed === null) throw new IllegalStateError('no widget factory is installed');
  return widgetFactoryStatics.installed;
}
