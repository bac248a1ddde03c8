import { loggerFor } from '../../core/log';
import { DEFAULT_TEXT_INPUT_MODE, OptionKeys as K } from './keys';
import { BooleanStartOption, IntStartOption, ListStartOption, NumberStartOption, StartOption, TextStartOption } from './StartOption';

const bool = (key: string, value: boolean) => StartOption.register(new BooleanStartOption(key, value));

// The options of this system, in their order of registration.

/** Installs the debug console and the developer module. */
export const debugModeOption = bool(K.debug, false);
/** Sets the display-node diagnostics flag at application start. */
export const nodeDiagnosticsOption = bool(K.nodeDiagnostics, false);
/** Warnings on negative or oversized node sizes and on missing resources. */
export const sizeDiagnosticsOption = bool(K.sizeDiagnostics, false);
/** Test automation: `testApi`, the test-mode time scale of the frame clock, the debug tap area. */
export const testModeOption = bool(K.testMode, false);
/** How text inputs are edited, by the mode's name. */
export const textInputModeOption = StartOption.register(new TextStartOption(K.textInput, DEFAULT_TEXT_INPUT_MODE));
/** Sound on: playing and pausing sounds, and the audio checks. */
export const soundOption = bool(K.sound, true);
/** Loading sounds at all; read once into the sound facade. */
export const soundLoadingOption = bool(K.soundLoading, true);
/** Forces the video file type of the device profile, by extension. */
export const forcedVideoTypeOption = StartOption.register(new TextStartOption(K.videoType, null));
/** Forces the audio file type of the device profile, by extension. */
export const forcedAudioTypeOption = StartOption.register(new TextStartOption(K.audioType, null));
/** Several sounds at once, where the device allows it. */
export const simultaneousSoundsOption = bool(K.simultaneousSounds, true);
/** The paired-element video player on the older browsers that need it. */
export const pairedVideoOption = bool(K.pairedVideo, false);
/** Web Audio playback, where the browser has it. */
export const webAudioOption = bool(K.webAudio, true);
/** Frames per second: the frame budget is 1000 / rate. */
export const frameRateOption = StartOption.register(new IntStartOption(K.frameRate, 60));
/** WebGL renderer: given and on selects it, not given lets the browser's preference decide. */
export const webGlOption = bool(K.webGl, true);
/** Wraps the screen graphics in a recording graphics. */
export const frameRecordingOption = bool(K.frameRecording, true);
/** Quads per WebGL batch; 0 draws without batching. */
export const batchSizeOption = StartOption.register(new IntStartOption(K.batchSize, 32, { min: 0, max: 1024 }));
/** Render caching of display nodes; off draws every node directly. */
export const renderCacheOption = bool(K.renderCache, true);
/** Resource loaders take the two chunk sizes below. */
export const chunkedLoadingOption = bool(K.chunkedLoading, true);
export const deferredChunkOption = StartOption.register(new IntStartOption(K.deferredChunk, 3, { min: 0, max: 100 }));
export const immediateChunkOption = StartOption.register(new IntStartOption(K.immediateChunk, 0, { min: 0, max: 100 }));
/** Registered for compatibility of page addresses; nothing reads it: the fetcher loads every file with the page's HTTP request object whatever its value. */
export const httpRequestOption = bool(K.httpRequest, false);
/** Registered for compatibility of page addresses; nothing reads it: every step of a screen change runs whatever its value. */
export const screenHooksOption = bool(K.screenHooks, true);
/** Preloads every resource whatever its own preload mode. */
export const preloadAllOption = bool(K.preloadAll, false);
/** The loader's slower timing values. */
export const loadThrottleOption = bool(K.loadThrottle, false);
/** Screen-profile entries of the device's screen information. */
export const displayConfigOption = StartOption.register(new ListStartOption(K.displays));
/** Registered for compatibility of page addresses; nothing reads it. */
export const reserved1Option = bool(K.reserved1, false);
/** Replaces the page's device pixel ratio when given. */
export const pixelRatioOption = StartOption.register(new NumberStartOption(K.pixelRatio, 0, { min: 0.1, max: 8 }));
/** Registered for compatibility of page addresses; nothing reads it. */
export const reserved2Option = bool(K.reserved2, false);
/** Guards the page integration's start-up routines and the pause of a hidden page. */
export const pageHooksOption = bool(K.pageHooks, true);
/** Sends the structured reports (game state, round result, game description, toggle message) to the hosting page. */
export const hostReportsOption = bool(K.hostReports, false);
/** The session kind, by name or short text; absent gives the local default. */
export const sessionKindOption = StartOption.register(new TextStartOption(K.sessionKind, null));
/** Images are prepared for drawing (their WebGL texture made) as soon as they load. */
export const imagePreparationOption = bool(K.imagePreparation, true);
/** In test mode, a test project to load in place of the game's own, by its name. */
export const testProjectOption = StartOption.register(new TextStartOption(K.testProject, null));

/**
 * Logs one report of every option: first those the start parameters give (with the default
 * where the value differs from it), then those not given; each group sorted by key.
 */
export function logStartOptionReport(): void {
  const given: string[] = [];
  const absent: string[] = [];
  const options = [...StartOption.registered()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (const option of options) {
    const value = option.formatValue(option.value);
    if (option.isGiven()) {
      const fallback = option.formatValue(option.defaultOf);
      given.push(`  ${option.key} = ${value}${fallback !== value ? ` [${fallback}]` : ''}`);
    } else {
      absent.push(`  ${option.key} = ${value}`);
    }
  }
  let report = 'start options';
  if (given.length > 0) report += `\n given:\n${given.join('\n')}`;
  if (absent.length > 0) report += `\n not given:\n${absent.join('\n')}`;
  loggerFor(StartOption).info(report);
}
