/**
 * A key the system can talk about: 226 constants, made once in ordinal order. Keys compare by
 * identity and sort by ordinal. The four modifier keys carry a bit of the modifier mask; every
 * other key carries 0.
 */
export class Key {
  static readonly className = 'Key';

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    /** 1, 2, 4 or 8 on the modifier keys, 0 otherwise. */
    readonly modifierBit: number,
  ) {}

  /** A fresh array of all keys in ordinal order. */
  static values(): Key[] {
    return ALL_KEYS.slice();
  }

  /** The key of a browser key code; any code not in the table gives `Key.Unidentified`. */
  static fromKeyCode(code: number): Key {
    return (Number.isInteger(code) ? KEY_BY_CODE.get(code) : undefined) ?? Key.Unidentified;
  }

  /**
   * The first key, in ordinal order, whose name equals the text ignoring case (no trimming); the
   * fallback for a missing text or a name no key has.
   */
  static byName(text: string | null | undefined, fallback: Key): Key {
    if (text === null || text === undefined) return fallback;
    const lower = text.toLowerCase();
    for (const key of ALL_KEYS) {
      if (key.name.length === text.length && key.name.toLowerCase() === lower) return key;
    }
    return fallback;
  }

  /** The names of the modifier keys whose bits are in the mask, in the order Alt, Control, Shift, AltGraph. */
  static modifierText(mask: number): string {
    let text = '';
    for (const key of MODIFIER_KEYS) {
      if ((mask & key.modifierBit) > 0) text += text === '' ? key.name : MODIFIER_SEPARATOR + key.name;
    }
    return text;
  }

  toString(): string {
    return this.name;
  }

  /** @internal Builds the constants from the table below. */
  static make(name: string, ordinal: number, modifierBit: number): Key {
    return new Key(name, ordinal, modifierBit);
  }

  declare static readonly CapsLock: Key;
  declare static readonly Control: Key;
  declare static readonly Alt: Key;
  declare static readonly Shift: Key;
  declare static readonly AltGraph: Key;
  declare static readonly Enter: Key;
  declare static readonly Escape: Key;
  declare static readonly Space: Key;
  declare static readonly Tab: Key;
  declare static readonly OsKey: Key;
  declare static readonly F2: Key;
  declare static readonly Unidentified: Key;
}

/**
 * The keys in ordinal order: a name, the browser key codes that give it (none for most keys
 * without a legacy code), and the modifier bit.
 */
const KEY_TABLE: readonly (readonly [name: string, codes?: readonly number[], bit?: number])[] = [
  ['CapsLock', [20]],
  ['ScrollLock', [145]],
  ['NumLock', [144]],
  ['Control', [17], 1],
  ['Alt', [18], 2],
  ['Shift', [16], 4],
  ['AltGraph', [], 8],
  ...range(26, (i) => [String.fromCharCode(65 + i), [65 + i]] as const),
  ...range(10, (i) => [`Digit${i}`, [48 + i]] as const),
  ...range(10, (i) => [`Numpad${i}`, [96 + i]] as const),
  ['NumpadAdd', [107]],
  ['NumpadDecimal', [110]],
  ['NumpadEnter'],
  ['NumpadDivide', [111]],
  ['NumpadMultiply', [106]],
  ['NumpadSubtract', [109]],
  ['NumpadEqual'],
  ['NumpadComma'],
  ['NumpadParenLeft'],
  ['NumpadParenRight'],
  ...range(12, (i) => [`F${i + 1}`, [112 + i]] as const),
  ['F13'],
  ['F14'],
  ['F15'],
  ['Backquote', [192]],
  ['Backslash', [220]],
  ['IntlBackslash'],
  ['IntlRo'],
  ['IntlYen'],
  ['Comma', [188]],
  ['Convert'],
  ['NonConvert'],
  ['Equal', [187]],
  ['KanaMode'],
  ['Lang1'],
  ['Lang2'],
  ['BracketLeft', [219]],
  ['ContextMenu'],
  ['Fn'],
  ['Minus', [189]],
  ['Help'],
  ['PrintScreen'],
  ['Period', [190]],
  ['Power'],
  ['Quote', [222]],
  ['Sleep'],
  ['BracketRight', [221]],
  ['WakeUp'],
  ['Semicolon', [186]],
  ['Slash', [191]],
  ['Space', [32]],
  ['Clear'],
  ['Copy'],
  ['Cut'],
  ['Paste'],
  ['ArrowDown', [40]],
  ['End', [35]],
  ['Home', [36]],
  ['ArrowLeft', [37]],
  ['PageUp', [33]],
  ['PageDown', [34]],
  ['ArrowRight', [39]],
  ['ArrowUp', [38]],
  ['Backspace', [8]],
  ['Delete', [46]],
  ['Enter', [13]],
  ['Insert', [45]],
  ['Tab', [9]],
  ['Escape', [27]],
  ['Pause', [19]],
  ['Undo'],
  ['OsKey', [91, 92]],
  ...[
    'NumpadBackspace',
    'NumpadClear',
    'NumpadClearEntry',
    'NumpadHash',
    'NumpadStar',
    'NumpadMemoryAdd',
    'NumpadMemoryClear',
    'NumpadMemoryRecall',
    'NumpadMemoryStore',
    'NumpadMemorySubtract',
    'F16',
    'F17',
    'F18',
    'F19',
    'F20',
    'F21',
    'F22',
    'F23',
    'F24',
    'Lang3',
    'Lang4',
    'Lang5',
    'Hiragana',
    'Katakana',
    'HiraganaKatakana',
    'Zenkaku',
    'Hankaku',
    'ZenkakuHankaku',
    'Romaji',
    'KanjiMode',
    'Eisu',
    'Alphanumeric',
    'CodeInput',
    'Compose',
    'AllCandidates',
    'PreviousCandidate',
    'SingleCandidate',
    'GroupNext',
    'GroupPrevious',
    'GroupFirst',
    'GroupLast',
    'ModeChange',
    'Process',
    'HangulMode',
    'HanjaMode',
    'JunjaMode',
    'FnLock',
    'Hyper',
    'Symbol',
    'SymbolLock',
    'Redo',
    'Again',
    'Find',
    'Open',
    'Select',
    'Props',
    'Cancel',
    'Execute',
    'Attn',
    'CrSel',
    'ExSel',
    'EraseEof',
    'Play',
    'ZoomIn',
    'ZoomOut',
    'Accept',
    'Eject',
    'LogOff',
    'PowerOff',
    'Standby',
    'Hibernate',
    'MediaPlayPause',
    'MediaPlay',
    'MediaPause',
    'MediaStop',
    'MediaTrackNext',
    'MediaTrackPrevious',
    'MediaRecord',
    'MediaRewind',
    'MediaFastForward',
    'MediaSelect',
    'AudioVolumeMute',
    'AudioVolumeDown',
    'AudioVolumeUp',
    'BrowserBack',
    'BrowserForward',
    'BrowserHome',
    'BrowserRefresh',
    'BrowserSearch',
    'BrowserStop',
    'BrowserFavorites',
    'LaunchMail',
    'LaunchApp1',
    'LaunchApp2',
    'LaunchCalculator',
    'LaunchCalendar',
    'LaunchMediaPlayer',
    'LaunchMusicPlayer',
    'LaunchWebBrowser',
  ].map((name) => [name] as const),
  ['Unidentified'],
];

function range<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

const ALL_KEYS: readonly Key[] = Object.freeze(KEY_TABLE.map(([name, , bit], ordinal) => Key.make(name, ordinal, bit ?? 0)));

const KEY_BY_CODE = new Map<number, Key>();
KEY_TABLE.forEach(([, codes], ordinal) => {
  for (const code of codes ?? []) KEY_BY_CODE.set(code, ALL_KEYS[ordinal]!);
});

function named(name: string): Key {
  const key = ALL_KEYS.find((k) => k.name === name);
  if (key === undefined) throw new Error(`no key named ${name}`);
  return key;
}

for (const name of ['CapsLock', 'Control', 'Alt', 'Shift', 'AltGraph', 'Enter', 'Escape', 'Space', 'Tab', 'OsKey', 'F2', 'Unidentified'] as const) {
  Object.defineProperty(Key, name, { value: named(name), enumerable: true });
}

/** Between the names of a modifier text. */
const MODIFIER_SEPARATOR = '+';

/** The modifier keys in the order their names appear in a mask's text (not bit order). */
const MODIFIER_KEYS: readonly Key[] = Object.freeze([Key.Alt, Key.Control, Key.Shift, Key.AltGraph]);
