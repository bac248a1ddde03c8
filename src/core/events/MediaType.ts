/** Chooses the media types of one group. */
export type MediaTypePredicate = (type: MediaType) => boolean;

/**
 * A named media or file type with the file extensions it is known by. Types register themselves
 * when made: by name (a later type of the same name replaces the earlier) and by extension (in
 * registration order). The registries only grow.
 */
export class MediaType {
  static readonly className: string = 'MediaType';

  private static readonly byName = new Map<string, MediaType>();
  private static readonly byExtension = new Map<string, MediaType[]>();

  readonly extensions: readonly string[];

  constructor(
    readonly name: string,
    extensions: readonly string[],
  ) {
    this.extensions = Object.freeze([...extensions]);
    MediaType.byName.set(name, this);
    for (const extension of extensions) {
      let types = MediaType.byExtension.get(extension);
      if (types === undefined) MediaType.byExtension.set(extension, (types = []));
      if (!types.includes(this)) types.push(this);
    }
  }

  /**
   * The first type, in registration order, known by the extension (lower-cased, blanks and
   * control characters trimmed) that the predicate accepts; null when there is none.
   */
  static findByExtension(extension: string, predicate: MediaTypePredicate): MediaType | null {
    const types = MediaType.byExtension.get(trimControl(extension.toLowerCase()));
    return types?.find(predicate) ?? null;
  }

  /** The type registered under exactly that name, when the predicate accepts it; else null. */
  static findByName(name: string, predicate: MediaTypePredicate): MediaType | null {
    const type = MediaType.byName.get(name);
    return type !== undefined && predicate(type) ? type : null;
  }

  toString(): string {
    return this.name;
  }
}

/** The common group of the types a player sees or hears: images and sounds. */
export abstract class ContentMediaType extends MediaType {
  static override readonly className: string = 'ContentMediaType';
}

/** Trims characters up to U+0020 from both ends. */
function trimControl(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}
