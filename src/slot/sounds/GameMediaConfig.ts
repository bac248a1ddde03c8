import { JsonKind, describeJson, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { MediaRef, soundSourceTable, type Media } from '../../media';
import { CountedListKeys, GameMediaKeys, MAX_GAME_MEDIA_ENTRIES, MediaEntryKeys } from './keys';

/** What the game's media choices read of the game's state. */
export interface GameMediaState {
  /** The active game mode is free games. */
  inFreeGames(): boolean;
  /** The game state's mode flag. */
  modeFlag(): boolean;
}

/** A numbered group: its sounds and one optional extra sound. */
export interface SoundGroup {
  readonly sounds: readonly MediaRef[];
  readonly extra: MediaRef | null;
}

/** A numbered set of up to three sounds. */
export interface SoundTriple {
  readonly id: number;
  readonly first: MediaRef | null;
  readonly second: MediaRef | null;
  readonly third: MediaRef | null;
}

const logger = () => loggerFor(GameMediaConfig);

/** The names of one value: an array of names or one name; other items are logged and left out. */
function namesOf(value: JsonValue, owner: string): string[] {
  const items = value.kind === JsonKind.ARRAY ? [...value] : [value];
  const names: string[] = [];
  for (const item of items.slice(0, MAX_GAME_MEDIA_ENTRIES)) {
    const name = item.kind === JsonKind.SCALAR ? (item.asString() ?? '') : '';
    if (name === '') logger().error(`${owner}: not a sound name: ${describeJson(item)}`);
    else names.push(name);
  }
  return names;
}

function optionalRef(entry: JsonObjectBase, key: string): MediaRef | null {
  const name = entry.getString(key);
  return name === undefined || name === '' ? null : MediaRef.create(name);
}

/** The entries of an array of objects, each with a whole-number id; the others are logged and left out. */
function numberedEntries(value: JsonValue | undefined, owner: string): [number, JsonObjectBase][] {
  if (value === undefined) return [];
  if (value.kind !== JsonKind.ARRAY) {
    logger().error(`${owner}: not an array: ${describeJson(value)}`);
    return [];
  }
  const entries: [number, JsonObjectBase][] = [];
  for (const entry of [...value].slice(0, MAX_GAME_MEDIA_ENTRIES)) {
    const id = entry.kind === JsonKind.OBJECT ? entry.getDouble(MediaEntryKeys.id) : undefined;
    if (entry.kind !== JsonKind.OBJECT || id === undefined || !Number.isSafeInteger(id)) {
      logger().error(`${owner}: an entry without a whole-number "${MediaEntryKeys.id}" is left out: ${describeJson(entry)}`);
      continue;
    }
    entries.push([id, entry]);
  }
  return entries;
}

/** The sounds the game plays for recurring situations, read once from the configuration's media object. */
export class GameMediaConfig {
  static readonly className: string = 'GameMediaConfig';

  counted: Map<string, (Media | null)[]> | null = null;
  cycling: MediaRef[] | null = null;
  cyclePosition = 0;
  groups: Map<number, SoundGroup> | null = null;
  triples: Map<number, SoundTriple> | null = null;
  readonly indexedList: Media[] = [];

  constructor(
    media: JsonObjectBase | null,
    private readonly state: GameMediaState,
  ) {
    if (media === null) return;
    const counted = media.get(GameMediaKeys.counted);
    if (counted !== undefined) this.readCounted(counted);
    const cycling = media.get(GameMediaKeys.cycling);
    if (cycling !== undefined) this.cycling = namesOf(cycling, GameMediaKeys.cycling).map((name) => MediaRef.create(name));
    if (media.has(GameMediaKeys.groups)) this.readGroups(media.get(GameMediaKeys.groups));
    if (media.has(GameMediaKeys.triples)) this.readTriples(media.get(GameMediaKeys.triples));
  }

  private readCounted(value: JsonValue): void {
    this.counted = new Map();
    const lookUp = (names: string[]) => names.map((name) => soundSourceTable().media(name));
    if (value.kind !== JsonKind.OBJECT) {
      this.counted.set(CountedListKeys.default, lookUp(namesOf(value, GameMediaKeys.counted)));
      return;
    }
    for (const key of value.keys()) this.counted.set(key, lookUp(namesOf(value.get(key)!, `${GameMediaKeys.counted}.${key}`)));
  }

  private readGroups(value: JsonValue | undefined): void {
    this.groups = new Map();
    for (const [id, entry] of numberedEntries(value, GameMediaKeys.groups)) {
      const sounds = entry.get(MediaEntryKeys.sounds);
      if (sounds === undefined) {
        logger().error(`${GameMediaKeys.groups}: the group ${id} has no "${MediaEntryKeys.sounds}" and is left out`);
        continue;
      }
      const refs = namesOf(sounds, `${GameMediaKeys.groups} ${id}`).map((name) => MediaRef.create(name));
      this.groups.set(id, { sounds: refs, extra: optionalRef(entry, MediaEntryKeys.sound) });
    }
  }

  private readTriples(value: JsonValue | undefined): void {
    this.triples = new Map();
    for (const [id, entry] of numberedEntries(value, GameMediaKeys.triples)) {
      this.triples.set(id, {
        id,
        first: optionalRef(entry, MediaEntryKeys.first),
        second: optionalRef(entry, MediaEntryKeys.second),
        third: optionalRef(entry, MediaEntryKeys.third),
      });
    }
  }

  hasCycling(): boolean {
    return this.cycling !== null && this.cycling.length > 0 && !(this.state.modeFlag() && !this.state.inFreeGames());
  }

  /** The next sound of the cycling list, or none. */
  nextCycling(): MediaRef | null {
    if (!this.hasCycling()) return null;
    const list = this.cycling!;
    const next = list[this.cyclePosition % list.length]!;
    this.cyclePosition++;
    return next;
  }

  /** The sound of a count: the free-games, mode-flag or default list, the count capped at the list's length. */
  countedMedia(count: number): Media | null {
    if (this.counted === null || count === 0 || !Number.isFinite(count)) return null;
    let list: (Media | null)[] | undefined;
    if (this.state.inFreeGames()) list = this.counted.get(CountedListKeys.freeGames);
    else if (this.state.modeFlag() && count < 4) list = this.counted.get(CountedListKeys.modeFlag);
    list ??= this.counted.get(CountedListKeys.default);
    if (list === undefined) {
      logger().error(`no counted sound list for the count ${count}`);
      return null;
    }
    const at = Math.min(Math.trunc(count), list.length) - 1;
    return at < 0 ? null : (list[at] ?? null);
  }

  group(id: number): SoundGroup | null {
    return this.groups?.get(id) ?? null;
  }

  triple(id: number): SoundTriple | null {
    return this.triples?.get(id) ?? null;
  }

  indexed(index: number): Media | null {
    return Number.isInteger(index) && index >= 0 && index < this.indexedList.length ? this.indexedList[index]! : null;
  }
}
