/** The named sounds of the sound table the win presentation plays. */
export const PresentationSoundKeys = {
  /** The five-of-a-kind celebration. */
  fiveOfAKind: 'five_oak',
  /** Played once per shown win in the later passes of the line cycle. */
  lineCycle: 'line_cycle',
  /** The base game's music, stopped when a feature's trigger sounds begin. */
  baseMusic: 'base_music',
} as const;

/** The main scene's line info panel: a win-line badge over the reels that shows one win's amount beside its cells. */
export const LINE_INFO_PANEL_ID = 'lineInfo';

/** The group every effect widget and cell frame of the presentation carries while it is on a reel cell. */
export const PRESENTATION_WIDGET_GROUP = 'presentation.cell';
