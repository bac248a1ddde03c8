import { JsonKind, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { Environment, VibrationCapability } from '../host/env';
import { MAX_PATTERN_STEPS, MediaKeys } from './keys';
import { Media, type MediaListener } from './Media';

/** The device's vibration, when the environment offers one. */
function vibration(): VibrationCapability | null {
  return Environment.current?.capability(VibrationCapability) ?? null;
}

/** A vibration of the device by a pattern of milliseconds (on, off, on, …). */
export class VibrationMedia extends Media {
  static override readonly className: string = 'VibrationMedia';

  pattern: number[] = [100];
  private duration = 100;

  durationMs(): number {
    return this.duration;
  }

  isPlaying(): boolean {
    return false;
  }

  /** Hands the pattern to the device; a vibration is never reported as a play. */
  play(_count: number, _listener: MediaListener | null): boolean {
    vibration()?.vibrate(this.pattern);
    return false;
  }

  stop(): void {
    vibration()?.cancel();
  }

  stopSource(): void {
    this.stop();
  }

  override configure(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT || !json.has(MediaKeys.pattern)) return;
    const value = json.get(MediaKeys.pattern)!;
    const pattern: number[] = [];
    if (value.kind === JsonKind.ARRAY) {
      for (const step of value) {
        const ms = step.kind === JsonKind.SCALAR ? (step.asInt() ?? NaN) : NaN;
        if (!Number.isFinite(ms) || ms < 0 || pattern.length === MAX_PATTERN_STEPS) {
          loggerFor(VibrationMedia).warning(`${this.name}: a vibration step is left out: ${String(step)}`);
          continue;
        }
        pattern.push(ms);
      }
    }
    this.pattern = pattern;
    this.duration = pattern.reduce((sum, ms) => sum + ms, 0);
  }
}
