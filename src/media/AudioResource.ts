import { Resource } from '../res';

/** A resource played by sound players: its muted flag is pushed to them. */
export abstract class AudioResource extends Resource {
  static override readonly className: string = 'AudioResource';

  private mutedFlag = false;

  get muted(): boolean {
    return this.mutedFlag;
  }

  set muted(on: boolean) {
    if (on === this.mutedFlag) return;
    this.mutedFlag = on;
    this.onMutedChanged();
  }

  protected onMutedChanged(): void {}
}
