/** The words of the browser platform's sound probe. */

/** The audio-context constructors, standard first. */
export const AUDIO_CONTEXT_CONSTRUCTORS = ['AudioContext', 'webkitAudioContext'] as const;
/** The tablet system version that needs an audio element primed before any sound plays. */
export const PRIMING_VERSION = '11';
/** The attribute and the short sound of that element. */
export const PRIMING_TYPE_ATTRIBUTE = 'data-type';
export const PRIMING_SOUND_ADDRESS = 'data:audio/mpeg;base64,SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAAAAAAAAAA';
/** Below this version of system kind 6, only one sound plays at a time. */
export const SIMULTANEOUS_IOS_VERSION = '9';
