/** What the information text tells of the running build and device; each fact may be missing. */
export interface InfoTextFacts {
  /** The display mode the game runs in. */
  readonly displayMode: string | null;
  /** The resolved source address of a named image; none when the image does not exist. */
  readonly imageAddress: (name: string) => string | null;
  /** The current display scale. */
  readonly displayScale: number;
  /** The names of the screen's two size classes, when the game knows its screen. */
  readonly screenClasses: readonly [string, string] | null;
  /** The build's version. */
  readonly buildVersion: string;
  /** The application's version text; empty when it has none. */
  readonly appVersion: string;
  /** A second version value of the game, when there is one. */
  readonly secondVersion: string | null;
  /** Two values of the local settings store, each absent when not stored. */
  readonly stored: readonly [string | null, string | null];
  /** The game value shown beside the stored ones. */
  readonly gameValue: string | null;
  /** The value of the start parameter that asks for the closing note. */
  readonly noteParameter: string | null;
}

/** The fixed texts of the information text. */
export const InfoTextWords = {
  heading: 'Game information',
  /** The display mode whose two images are both named, and those images. */
  pairedMode: 'portrait',
  pairedImages: ['info.landscape', 'info.portrait'],
  pairSeparator: ' | ',
  /** The image named in every other mode, and the text when it is missing. */
  singleImage: 'info.image',
  noImage: 'no image',
  scale: 'scale: ',
  screen: 'screen: ',
  screenSeparator: ' / ',
  screenKnown: 'screen known: true',
  build: 'build: ',
  version: 'version: ',
  secondVersion: ' (',
  secondVersionEnd: ')',
  first: 'player: ',
  second: 'session: ',
  secondPrefix: '#',
  game: 'game: ',
  notStored: 'no stored session',
  noteValues: ['on', 'true'],
  note: 'developer build',
} as const;

/** The most characters of the second stored value the text shows. */
const SHOWN_SECOND_CHARS = 9;

/**
 * The information text of the running build and device, line by line: the heading, the game's
 * images (the two of the paired mode, or the single one), the display scale, the screen's size
 * classes, the build and the application's versions, two stored values (only the start of the
 * second) with a game value, and a closing note where the start parameter asks for it.
 */
export function buildInfoText(facts: InfoTextFacts): string {
  const W = InfoTextWords;
  const lines: string[] = [W.heading];
  const paired = W.pairedImages.map((name) => facts.imageAddress(name));
  if (facts.displayMode === W.pairedMode && paired[0] !== null && paired[1] !== null) lines.push(paired.join(W.pairSeparator));
  else lines.push(facts.imageAddress(W.singleImage) ?? W.noImage);
  lines.push(W.scale + String(Number.isFinite(facts.displayScale) ? Math.trunc(facts.displayScale) : 0));
  if (facts.screenClasses !== null) {
    lines.push(W.screen + facts.screenClasses.join(W.screenSeparator));
    lines.push(W.screenKnown);
  }
  lines.push(W.build + facts.buildVersion);
  if (facts.appVersion !== '') {
    const second = facts.secondVersion === null ? '' : W.secondVersion + facts.secondVersion + W.secondVersionEnd;
    lines.push(W.version + facts.appVersion + second);
  }
  const [first, secondStored] = facts.stored;
  if (first !== null && secondStored !== null) {
    lines.push(W.first + first);
    lines.push(W.second + W.secondPrefix + secondStored.slice(0, SHOWN_SECOND_CHARS));
    lines.push(W.game + (facts.gameValue ?? ''));
  } else {
    lines.push(W.notStored);
  }
  if (facts.noteParameter !== null && (W.noteValues as readonly string[]).includes(facts.noteParameter)) lines.push(W.note);
  return lines.join('\n');
}
