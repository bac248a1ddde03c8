/*
 * Tests that starting the sound system makes no audio context by itself but leaves one listener
 * for the next pointer release, which makes the context if there is none and unlocks it. Fake
 * contexts from an installed factory count their resumes and buffer starts, and fake pointer lists
 * stand for the taps. Web Audio state, start parameters and logs are reset before a test, as they
 * would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../core/log/testing';
import { setStartParameter } from '../runtime/options';
import { setAudioContextFactory, startSoundSystem, webAudioContext, type AudioContextLike } from './index';
import { startMediaTest, type FakeAudioCapability, type FakePointerLists, resetWebAudio } from './testing';
import { resetStartParameters } from '../runtime/options/testing';

/** A context that counts its resumes and the silent buffers played into it. */
function fakeContext(): AudioContextLike & { resumes: number; starts: number } {
  const node = { connect: () => undefined, disconnect: () => undefined };
  const context = {
    state: 'suspended',
    sampleRate: 44100,
    resumes: 0,
    starts: 0,
    destination: node,
    createGain: () => ({ ...node, gain: { value: 1 } }),
    createBuffer: () => ({ duration: 1 }),
    createBufferSource: () => ({ ...node, buffer: null, start: () => void context.starts++ }),
    // Switches to running at once, so a test can check the state right after the tap without
    // awaiting anything.
    resume() {
      context.resumes++;
      context.state = 'running';
    },
  };
  return context as unknown as AudioContextLike & { resumes: number; starts: number };
}

describe('starting the sound system', () => {
  let capability: FakeAudioCapability;
  let pointer: FakePointerLists;
  let made: (AudioContextLike & { resumes: number; starts: number })[];
  beforeEach(() => {
    resetTestLogging();
    resetStartParameters();
    ({ capability, pointer } = startMediaTest());
    resetWebAudio();
    made = [];
    setAudioContextFactory(() => {
      const context = fakeContext();
      made.push(context);
      return context;
    });
  });

  it('makes no audio context at the start; the first tap makes it once and unlocks it: the context runs and a silent buffer plays', () => {
    expect(startSoundSystem()).toBe(true);
    // A second start must not add a second listener, or the first tap would unlock twice.
    expect(startSoundSystem()).toBe(true);
    expect([made.length, pointer.waiting('release')]).toEqual([0, 1]);
    pointer.press();
    pointer.release();
    expect(made).toHaveLength(1);
    const context = made[0]!;
    expect([context.state, context.resumes, context.starts, pointer.waiting('release')]).toEqual(['running', 1, 1, 0]);
    // The listener was used up by the first tap, so this one neither makes a context nor plays
    // another buffer.
    pointer.press();
    pointer.release();
    expect([made.length, context.starts]).toEqual([1, 1]);
  });

  it('a sound that makes the context before the first tap leaves the tap one unlock of that context', () => {
    startSoundSystem();
    // Making the context early does not use up the listener: the context stays suspended until the
    // tap resumes it.
    const context = webAudioContext() as ReturnType<typeof fakeContext>;
    expect([made.length, pointer.waiting('release')]).toEqual([1, 1]);
    pointer.press();
    pointer.release();
    expect([made.length, context.state, context.resumes, context.starts]).toEqual([1, 'running', 1, 1]);
  });

  // Only a device without sound answers false and warns; sound or Web Audio switched off by a
  // setting still counts as a successful start. The arranging functions run inside the test,
  // because the capability is assigned only in the setup before it.
  it.each([
    ['a device without sound', () => (capability.isAvailable = () => false), false, ['this device plays no sound']],
    ['sound switched off', () => setStartParameter('sound', 'false'), true, []],
    ['Web Audio switched off', () => setStartParameter('webaudio', 'false'), true, []],
  ])('with %s makes no context and answers %s', (_name, arrange, answer, warnings) => {
    arrange();
    expect(startSoundSystem()).toBe(answer);
    expect(made).toHaveLength(0);
    // Cuts the log line's prefix up to the logger name, so that only the message is compared.
    expect(loggedWarnings().map((line) => line.replace(/^.*SoundSystem: /, ''))).toEqual(warnings);
  });
});
