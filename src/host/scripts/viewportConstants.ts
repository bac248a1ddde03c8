// The viewport script's constant tables.

const scaled = (scale: number) => `width=device-width, initial-scale=${scale}, minimum-scale=${scale}, maximum-scale=${scale}, user-scalable=no`;

/** Complete viewport contents for classes of devices the general rule does not serve. */
export const MagicViewportContent = {
  content1: scaled(1),
  content2: scaled(0.5),
  content3: 'width=1280, user-scalable=no',
  /** Also what the home-screen workaround applies. */
  content4: 'width=device-width, initial-scale=0.5, minimum-scale=0.5, maximum-scale=0.5, user-scalable=no, minimal-ui',
  content5: scaled(0.75),
  content6: 'width=960, user-scalable=no',
  content7: scaled(0.6666),
  content8: 'width=device-width, target-densitydpi=device-dpi, user-scalable=no',
} as const;

/**
 * The rows mix table entries with a literal of their own, so the content is typed as any string
 * and not as one of the table's literals.
 */
type Content = string;

/** User-agent patterns of devices with a fixed viewport content, in the order they are tried. */
function exceptionalDevices(m: typeof MagicViewportContent): readonly (readonly [string, Content])[] {
  // Each first item is the source text of a regular expression, which is why its backslashes are
  // doubled. A closing `\\s` asks for white space after the model name: `GT-I9100 ` matches but
  // `GT-I9100G` does not, while `GT-I8190` also matches longer names. Put a narrower pattern above
  // a wider one when both can match the same agent.
  return [
    ['Kindle\\/3\\.0', ''],
    ['GT-I9100\\s', m.content1],
    ['GT-I8190', m.content1],
    ['GT-S5830', m.content1],
    ['HTC[\\s_]Desire[\\s_]HD', m.content2],
    ['HTC[\\s_]Sensation', m.content2],
    ['LG-P500', m.content1],
    ['SonyEricssonMT11', m.content1],
    ['GT-N7000', m.content7],
    ['GT-P1000', m.content8],
    ['SCH-I800', m.content8],
    ['GT-N7100', m.content7],
    ['SM-N9005', m.content7],
    ['GT-I9300\\s', m.content7],
    ['SM-T210', m.content7],
    ['HTC[\\s_]One[\\s_]X', m.content2],
    ['XT910', m.content1],
    ['Silk\\/1\\.', m.content5],
    ['MZ604', m.content1],
    ['iPhone\\sOS\\s7_0.+Mobile\\/11A465', m.content4],
    ['Nexus\\s7\\sBuild\\/JRO03', m.content2],
    ['PlayBook', m.content3],
    ['BB10', m.content6],
  ];
}

/** The double-tap message by upper-case language code; `EN` is the fallback. */
const doubleTap: Readonly<Record<string, string>> = {
  EN: 'Double-tap to continue',
  DE: 'Zum Fortfahren doppelt tippen',
  FR: 'Touchez deux fois pour continuer',
  ES: 'Toca dos veces para continuar',
  IT: 'Tocca due volte per continuare',
  PT: 'Toque duas vezes para continuar',
  NL: 'Tik twee keer om door te gaan',
  PL: 'Dotknij dwukrotnie, aby kontynuować',
  CS: 'Pokračujte dvojitým klepnutím',
  SK: 'Pokračujte dvojitým ťuknutím',
  HU: 'A folytatáshoz koppintson duplán',
  RO: 'Atingeți de două ori pentru a continua',
  SV: 'Dubbeltryck för att fortsätta',
  DA: 'Dobbelttryk for at fortsætte',
  FI: 'Jatka kaksoisnapauttamalla',
  TR: 'Devam etmek için çift dokunun',
  EL: 'Πατήστε δύο φορές για να συνεχίσετε',
  RU: 'Коснитесь дважды, чтобы продолжить',
};

/**
 * Names ending in `InPx` count physical pixels and those ending in `InDIPs` count the browser's
 * own units, so the two must not be compared directly: the iPhone 6 Plus has 1920 of the first and
 * 736 of the second. The tables for devices and messages are read while this object is built, so
 * `MagicViewportContent` and `doubleTap` must be declared above it. The start-up also puts this
 * same object on the page, where `as const` gives no protection at run time.
 */
export const Constants = {
  viewportSolutionVersion: '2.4.0',
  mobileDevicesUniqueResolutions: [
    2732, 2560, 2160, 2048, 1920, 1440, 1334, 1281, 1280, 1136, 1024, 960, 854, 801, 800, 640, 480, 400, 320,
  ] as readonly number[],
  highResScreenThreshold: 1920,
  maxSupportedResolution: 1280,
  maxIpadSupportedResolution: 1024,
  oldChromeVersionThreshold: 25,
  iPadProWidenessInDIPs: 1366,
  iPadWidenessInDIPs: 1024,
  iPhone6WidenessInPx: 1334,
  iPhone6PlusWidenessInPx: 1920,
  iPhone6PlusWidenessInDIPs: 736,
  lumia920WidenessInPx: 1280,
  lumia820WidenessInPx: 800,
  nexus6WidenessInPx: 2560,
  tab3_10_1WidenessInPx: 1280,
  tooStretchedAspectRatioThreshold: 4,
  tooSquareAspectRatioThreshold: 1.3,
  exceptionalDevices: exceptionalDevices(MagicViewportContent),
  DOM: { viewport: 'viewport', viewportStyleTag: 'viewport-rules' },
  i18n: { doubleTap },
} as const;

/**
 * Taken from the object itself, so a new or renamed entry changes the type with no second edit.
 */
export type ViewportConstants = typeof Constants;
