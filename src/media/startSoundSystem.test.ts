import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../core/log/testing';
import { setStartParameter } from '../runtime/options';
import { setAudioContextFactory, startSoundSystem, type AudioContextLike } from './index';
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

  it('makes the audio context once, and the first tap unlocks it: the context runs and a silent buffer plays', () => {
    expect(startSoundSystem()).toBe(true);
    expect(startSoundSystem()).toBe(true);
    expect(made).toHaveLength(1);
    const context = made[0]!;
    expect([context.state, pointer.waiting('release')]).toEqual(['suspended', 1]);
    pointer.press();
    pointer.release();
    expect([context.state, context.resumes, context.starts, pointer.waiting('release')]).toEqual(['running', 1, 1, 0]);
  });

  it.each([
    ['a device without sound', () => (capability.isAvailable = () => false), false, ['this device plays no sound']],
    ['sound switched off', () => setStartParameter('sound', 'false'), true, []],
    ['Web Audio switched off', () => setStartParameter('webaudio', 'false'), true, []],
  ])('with %s makes no context and answers %s', (_name, arrange, answer, warnings) => {
    arrange();
    expect(startSoundSystem()).toBe(answer);
    expect(made).toHaveLength(0);
    expect(loggedWarnings().map((line) => line.replace(/^.*SoundSystem: /, ''))).toEqual(warnings);
  });
});
