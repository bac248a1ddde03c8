// Data words of the reels' drawing entries. Every word here is listed in docs/data-format.md.

/** Keys a pay line of the configuration's "lines" adds for its drawing. */
export const LineDrawingKeys = {
  /** The line's colour (a colour text). */
  color: 'color',
  /** The stroke width in pixels. */
  width: 'width',
  /** The width of the soft glow drawn under the stroke, in pixels; 0 draws none. */
  glow: 'glow',
} as const;
