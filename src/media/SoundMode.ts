/** What a sound does on a device that sounds one sound at a time while another sounds. */
export enum SoundMode {
  /** Never played on such a device. */
  Never = 0,
  /** Dropped (the default). */
  Skip = 1,
  /** Stops everything and plays now. */
  Force = 2,
  /** Plays when the sounds before it have ended. */
  Queue = 3,
  /** Plays next. */
  QueueFirst = 4,
  /** Dropped. */
  Ignore = 5,
}

/** The mode of a "mono" text, matched by its upper-cased name; the default when unknown. */
export function soundModeNamed(text: string): SoundMode {
  const wanted = text.trim().toUpperCase();
  for (const [name, value] of Object.entries(SoundMode)) if (typeof value === 'number' && name.toUpperCase() === wanted) return value;
  return SoundMode.Skip;
}
