/** The words of the browser platform's sound probe. */

/** The audio-context constructors, standard first. */
export const AUDIO_CONTEXT_CONSTRUCTORS = ['AudioContext', 'webkitAudioContext'] as const;
/** The offline audio-context constructors, standard first: a sound file decodes in one made at its own rate. */
export const OFFLINE_AUDIO_CONTEXT_CONSTRUCTORS = ['OfflineAudioContext', 'webkitOfflineAudioContext'] as const;
/** The tablet system version that needs an audio element primed before any sound plays. */
export const PRIMING_VERSION = '11';
/** The attribute and the short sound of that element. */
export const PRIMING_TYPE_ATTRIBUTE = 'data-type';
export const PRIMING_SOUND_ADDRESS = 'data:audio/mpeg;base64,SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAAAAAAAAAA';
/** Below this version of system kind 6, only one sound plays at a time. */
export const SIMULTANEOUS_IOS_VERSION = '9';
/** Browser kind 6 at or above this version gets the mute-emulating element player; below it (and at or above the reloading version), the reloading one. System kind 6 below it may use the paired video player. */
export const MUTE_EMULATION_VERSION = '10';
export const RELOADING_MUTE_EMULATION_VERSION = '4';
/** A user agent with this text starts its elements only at their can-play event, and loads the default audio type. */
export const DEFERRED_START_MARKER = 'DeferredMediaStart';
/** The own browser of the marked vendor's devices: any other browser there loads the default audio type. */
export const BROWSER_NAME_MARKER = 'Silk';
/** From this version of system kind 6 on, the audio context is resumed whenever the system suspends or interrupts it. */
export const STATE_RESUME_VERSION = '13';
/** The parent page's event feed whose events resume the audio context. */
export const HOST_EVENT_FEED = 'vqevent';

/** The id of the page's loading logo, hidden after the first drawn frame. */
export const LOADING_LOGO_ID = 'loading-logo';
