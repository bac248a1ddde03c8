import { LogLevel } from '../../core/log';
import { JsonObject, isJsonObject, isJsonScalar, mergeJson, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { ObjectProperty } from '../../core/observable';
import { formatTextWithArgs } from '../../res';
import { DisplayContainer, Panel, installedNodeFactory, type DisplayNode } from '../../ui/tree';
import { TextWidget } from '../../ui/widgets';
import { MESSAGE_TEXT_LABEL, MessagePanelKeys } from './keys';

/** A state's entries by message key. */
type EntryMap = Map<string, DisplayNode>;

/** The state of the message panel: a change carries the shown text over to the new state's entry, then refreshes. */
export class MessageStateProperty extends ObjectProperty<string> {
  static override readonly className: string = 'MessageStateProperty';

  constructor(private readonly panel: MessagePanel) {
    super(null);
  }

  override fireChanged(oldValue: string | null, newValue: string | null): void {
    this.panel.carryText(oldValue, newValue);
    this.panel.refresh();
    super.fireChanged(oldValue, newValue);
  }
}

/** The message key of the message panel: a change refreshes the panel before anyone hears of it. */
export class MessageKeyProperty extends ObjectProperty<string> {
  static override readonly className: string = 'MessageKeyProperty';

  constructor(private readonly panel: MessagePanel) {
    super(null);
  }

  override invalidated(): void {
    this.panel.refresh();
    super.invalidated();
  }
}

/** The label of an entry that shows its text: the entry itself, or its descendant of the text-label id. */
export function messageTextLabel(entry: DisplayNode | null): TextWidget | null {
  if (entry === null) return null;
  if (entry instanceof TextWidget) return entry;
  if (!(entry instanceof DisplayContainer)) return null;
  const label = entry.findDescendantByName(MESSAGE_TEXT_LABEL);
  return label instanceof TextWidget ? label : null;
}

/**
 * The one-line message area: shows at most one entry, the one of the current key (or of the
 * override key while one is set) among the entries of the current state. Each state's entries
 * are the layout's "#base" entries with the state's changes merged in; they are built once per
 * configuration and only attached and detached afterwards.
 */
export class MessagePanel extends Panel {
  static override readonly className: string = 'MessagePanel';

  /** Entries by state, then by key. */
  readonly stateMap = new Map<string, EntryMap>();
  readonly state = new MessageStateProperty(this);
  readonly key = new MessageKeyProperty(this);
  private overrideKey: string | null = null;

  /** The entry of the key in the state, or null. */
  entry(state: string | null, key: string | null): DisplayNode | null {
    if (state === null || key === null) return null;
    return this.stateMap.get(state)?.get(key) ?? null;
  }

  /** The key whose entry is shown: the override while one is set, else the current key. */
  shownKey(): string | null {
    return this.overrideKey ?? this.key.get();
  }

  /** Shows the key's entry with the key's localized text, its "{0}", "{1}", ... replaced by the values. */
  showMessage(key: string, ...values: unknown[]): void {
    const label = messageTextLabel(this.entry(this.state.get(), key));
    if (label !== null) label.setTextKey(formatTextWithArgs(key, values) ?? key);
    this.setKey(key);
  }

  /** Makes the key current; null shows nothing. */
  setKey(key: string | null): void {
    this.key.setValue(key);
  }

  setState(state: string): void {
    this.state.setValue(state);
  }

  /** Shows the key in place of the current one until the override is cleared. */
  setOverride(key: string): void {
    this.overrideKey = key;
    this.refresh();
  }

  clearOverride(): void {
    this.overrideKey = null;
    this.refresh();
  }

  /** Attaches the entry the state and the shown key select, alone; none leaves the panel empty. */
  refresh(): void {
    const shown = this.entry(this.state.get(), this.shownKey());
    if (this.childCount === 1 && this.children()[0] === shown) return;
    this.removeAllChildren();
    if (shown !== null) this.addChild(shown);
  }

  /** The entry of the current key takes the text its entry in the old state showed. */
  carryText(oldState: string | null, newState: string | null): void {
    const key = this.key.get();
    const from = messageTextLabel(this.entry(oldState, key));
    const to = messageTextLabel(this.entry(newState, key));
    if (from !== null && to !== null) to.setTextKey(from.text);
  }

  /** The panel's keys; the entries of "content" by state, when it is an object; then "state". */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const content = entry.get(MessagePanelKeys.content);
    if (isJsonObject(content)) this.buildStates(resolveJsonObject(content, true));
    const state = entry.get(MessagePanelKeys.state);
    if (isJsonScalar(state) && typeof state.asString() === 'string') this.setState(state.asString()!);
  }

  override dispose(): void {
    const entries = this.allEntries();
    super.dispose();
    for (const node of entries) if (!node.isDisposed()) node.dispose();
  }

  /** Replaces the state map; a state whose entries cannot be built is logged and left out. */
  private buildStates(content: JsonObjectBase): void {
    const old = this.allEntries();
    this.removeAllChildren();
    this.stateMap.clear();
    for (const node of old) node.dispose();
    const base = content.has(MessagePanelKeys.base) ? resolveJsonObject(content.get(MessagePanelKeys.base), true) : new JsonObject();
    for (const state of content.keys()) {
      if (state === MessagePanelKeys.base) continue;
      try {
        this.stateMap.set(state, this.buildEntries(mergeJson(base.copy(), resolveJsonObject(content.get(state), true))));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        this.logProblem(LogLevel.ERROR, `cannot build the messages of the state "${state}": ${error.message}`, error);
      }
    }
    this.refresh();
  }

  private buildEntries(stateEntry: JsonObjectBase): EntryMap {
    const entries: EntryMap = new Map();
    const panels = stateEntry.get(MessagePanelKeys.panels);
    if (panels === undefined) return entries;
    const factory = installedNodeFactory();
    if (factory === null) throw new Error('no node factory to build the messages');
    const object = resolveJsonObject(panels, true);
    try {
      for (const key of object.keys()) entries.set(key, factory.createFromJson(resolveJsonObject(object.get(key), true)));
    } catch (error) {
      for (const node of entries.values()) node.dispose();
      throw error;
    }
    return entries;
  }

  private allEntries(): DisplayNode[] {
    const nodes: DisplayNode[] = [];
    for (const entries of this.stateMap.values()) for (const node of entries.values()) nodes.push(node);
    return nodes;
  }
}
