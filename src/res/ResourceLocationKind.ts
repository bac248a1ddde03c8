/** Where a kind of resource file lives; each kind's directory defaults to its own name in lower case. */
export class ResourceLocationKind {
  static readonly className: string = 'ResourceLocationKind';
  /** Paths as given, never prefixed. */
  static readonly DIRECT = new ResourceLocationKind('DIRECT', 0);
  /** Data files; always under the default base directory itself. */
  static readonly DATA = new ResourceLocationKind('DATA', 1);
  /** Configuration and layout files read as JSON. */
  static readonly JMM = new ResourceLocationKind('JMM', 2);
  static readonly IMAGES = new ResourceLocationKind('IMAGES', 3);
  /** Audio tracks. */
  static readonly MEDIA = new ResourceLocationKind('MEDIA', 4);
  /** Files of the widget layer named by a path made absolute with the module address. */
  static readonly MODULE = new ResourceLocationKind('MODULE', 5);
  /** The directory other subsystems ask for the base address of. */
  static readonly BASE = new ResourceLocationKind('BASE', 6);
  /** Text files: localized texts and text-file batches. */
  static readonly TEXTS = new ResourceLocationKind('TEXTS', 7);

  static readonly values: readonly ResourceLocationKind[] = [
    ResourceLocationKind.DIRECT,
    ResourceLocationKind.DATA,
    ResourceLocationKind.JMM,
    ResourceLocationKind.IMAGES,
    ResourceLocationKind.MEDIA,
    ResourceLocationKind.MODULE,
    ResourceLocationKind.BASE,
    ResourceLocationKind.TEXTS,
  ];

  /** The default directory and the key of the project's locations object. */
  readonly directoryName: string;

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {
    this.directoryName = name.toLowerCase();
  }

  /** The kind whose name equals the text upper-cased; null for any other text. */
  static named(text: string): ResourceLocationKind | null {
    const upper = text.toUpperCase();
    return ResourceLocationKind.values.find((kind) => kind.name === upper) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
