import { Environment } from '../host/env';
import { resetActionSchedulers } from '../anim';
import { resetFrameRuntime } from '../runtime/frame';
import { AudioCapability } from './AudioCapability';
import { useMediaTypes } from './createMedia';
import { Media } from './Media';
import { MediaListener } from './MediaListener';
import { registerMediaTypes } from './registerMediaTypes';
import { resetSingleChannelPlayer } from './SingleChannelPlayer';
import { resetSoundFrameDriver, soundFrameDriver } from './SoundFrameDriver';
import { PlayerCommand, SoundPlayer, resetSoundPlayers, type PlayerSetting } from './SoundPlayer';
import { setSoundsPaused } from './SoundSource';
import { resetSoundSourceTable } from './SoundSourceTable';
import { resetSoundSettings } from './soundSettings';
import { TypeRegistry } from '../runtime/types';

/** A player over a scripted medium: the test says when it has loaded and how long it is. */
export class FakePlayer extends SoundPlayer {
  static override readonly className: string = 'FakePlayer';

  mediumMs = 5000;
  mediumPositionMs = 0;
  readonly commands: PlayerCommand[] = [];
  loads = 0;

  protected command(kind: PlayerCommand): void {
    this.commands.push(kind);
  }
  applySetting(_kind: PlayerSetting): void {}
  protected mediaDurationMs(): number {
    return this.mediumMs;
  }
  protected mediaPositionMs(): number {
    return this.mediumPositionMs;
  }
  protected mediaLoadProgress(): number {
    return 1;
  }
  protected startLoad(): void {
    this.loads++;
  }
  protected seekMedium(ms: number): void {
    this.mediumPositionMs = ms;
  }
}

/** An audio capability that makes fake players and says whether several sounds may play. */
export class FakeAudioCapability extends AudioCapability {
  static override readonly className: string = 'FakeAudioCapability';

  several = true;
  readonly made: FakePlayer[] = [];

  override supportsSimultaneousSounds(): boolean {
    return this.several;
  }

  override createSoundPlayer(): FakePlayer {
    const player = new FakePlayer();
    this.made.push(player);
    return player;
  }
}

/** The notices a listener got, as words. */
export class RecordingListener extends MediaListener {
  readonly notices: string[] = [];

  override onComplete(media: Media): void {
    this.notices.push(`complete ${media.name}`);
    super.onComplete(media);
  }
  override onStop(media: Media): void {
    this.notices.push(`stop ${media.name}`);
    super.onStop(media);
  }
  override onStart(media: Media): void {
    this.notices.push(`start ${media.name}`);
    super.onStart(media);
  }
  override onLoop(media: Media, remaining: number): void {
    this.notices.push(`loop ${remaining}`);
    super.onLoop(media, remaining);
  }
  override onPause(): void {
    this.notices.push('pause');
  }
  override onResume(): void {
    this.notices.push('resume');
  }
}

/** A fresh sound system over a fake capability, with the media types registered. */
export function startMediaTest(): {
  capability: FakeAudioCapability;
  frame: (nowMs: number) => void;
} {
  resetSoundPlayers();
  resetSoundFrameDriver();
  resetSoundSourceTable();
  resetSingleChannelPlayer();
  resetSoundSettings();
  resetFrameRuntime();
  resetActionSchedulers();
  setSoundsPaused(false);
  useMediaTypes(null);
  registerMediaTypes(
    new TypeRegistry({
      family: 'Media',
      name: 'media',
      strict: false,
      defaultTypeName: null,
      replaceAllowed: false,
    }),
  );
  const capability = new FakeAudioCapability();
  const environment = {
    capability: () => capability,
  } as unknown as Environment;
  Environment.current = environment;
  return { capability, frame: (now) => soundFrameDriver().onFrame(now) };
}
