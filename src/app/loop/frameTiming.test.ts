/*
 * Sends frames of two marks through a FrameTimingListeners that each test makes for itself, so the
 * page's shared instance stays untouched. Listeners of one test write into a common array, which
 * therefore shows the order of calls across listeners as well as which marks arrived.
 */
import { describe, expect, it } from 'vitest';
import { FrameTimingListeners, type FrameTimingEvent, type FrameTimingListener } from './index';

/** Two marks per frame, as the renderer sends them while the flag is on. */
function frame(timing: FrameTimingListeners): void {
  if (timing.active) timing.notify(timing.startMark);
  // The flag is read again here because the start mark may have applied removals that emptied the
  // list.
  if (timing.active) timing.notify(timing.endMark);
}

function listener(name: string, heard: string[], onMark?: (event: FrameTimingEvent) => void): FrameTimingListener {
  return {
    onFrameTiming: (event) => {
      heard.push(`${name} ${event.isStart ? 'start' : 'end'}`);
      onMark?.(event);
    },
  };
}

describe('frame-timing listeners', () => {
  it('share one source between the two marks and refuse a missing listener', () => {
    const timing = new FrameTimingListeners();
    expect(timing.startMark.source).toBe(timing.endMark.source);
    expect(() => timing.add(null)).toThrow('a frame-timing listener is required');
    expect(timing.active).toBe(false);
  });

  it('drop a listener removed while it handles the start mark before that frame’s end mark', () => {
    const timing = new FrameTimingListeners();
    const heard: string[] = [];
    // Naming `quitter` inside its own initializer works because the callback first runs when a
    // mark arrives, after the assignment.
    const quitter: FrameTimingListener = listener('quitter', heard, (e) => e.isStart && timing.remove(quitter));
    timing.add(quitter);
    timing.add(listener('stayer', heard));
    frame(timing);
    frame(timing);
    expect(heard).toEqual(['quitter start', 'stayer start', 'stayer end', 'stayer start', 'stayer end']);
  });

  it('call a listener added during the start mark first with that frame’s end mark', () => {
    const timing = new FrameTimingListeners();
    const heard: string[] = [];
    let added = false;
    timing.add(
      listener('first', heard, () => {
        // Without this guard the end mark would add a second 'late'.
        if (added) return;
        added = true;
        timing.add(listener('late', heard));
      }),
    );
    frame(timing);
    // The start mark fixed its count at 1 before 'late' was appended; the end mark counts 2.
    expect(heard).toEqual(['first start', 'first end', 'late end']);
  });

  it('turn off, sending no end mark, when the removals at the start mark empty the list', () => {
    const timing = new FrameTimingListeners();
    const heard: string[] = [];
    const only = listener('only', heard);
    timing.add(only);
    timing.add(only);
    frame(timing);
    timing.remove(only);
    // Pending removals are a set, so this repeat changes nothing; one removal already drops both
    // entries.
    timing.remove(only);
    frame(timing);
    expect(heard).toEqual(['only start', 'only start', 'only end', 'only end']);
    expect(timing.active).toBe(false);
    expect(timing.listeners()).toEqual([]);
  });

  it('ignore a removal before any registration, and only recompute the flag for a stranger', () => {
    const timing = new FrameTimingListeners();
    timing.remove(listener('never', []));
    expect(timing.active).toBe(false);
    const heard: string[] = [];
    timing.add(listener('member', heard));
    // This removal stays pending until the next start mark, which keeps one listener and so leaves
    // the flag on.
    timing.remove(listener('stranger', heard));
    frame(timing);
    expect(heard).toEqual(['member start', 'member end']);
    expect(timing.active).toBe(true);
  });
});
