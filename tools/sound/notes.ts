const PITCH_CLASSES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE = /^([A-G])(#|b)?(-?\d)$/;

/** The frequency of a note name ("A4" = 440 Hz, "C#5", "Eb3"), moved by semitones; null for any other text. */
export function noteFrequency(name: string, semitones = 0): number | null {
  const match = NOTE.exec(name);
  if (match === null) return null;
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  const midi = 12 * (Number(match[3]) + 1) + PITCH_CLASSES[match[1]!]! + accidental + semitones;
  return 440 * 2 ** ((midi - 69) / 12);
}
