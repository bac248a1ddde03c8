/*
 * Checks threadFigures on hand-built trace events: metadata naming a thread, tasks, and
 * animation-frame callbacks inside those tasks. The helpers take milliseconds and write
 * microseconds.
 */
import { describe, expect, it } from 'vitest';
import { threadFigures, type TraceEvent } from './traceFrames';

const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 2, tid: 20 };

const named = (where: { pid: number; tid: number }): TraceEvent => ({ name: 'thread_name', ph: 'M', ts: 0, ...where, args: { name: 'CrRendererMain' } });
/** A task from `at` ms lasting `ms` of thread time, with animation-frame callbacks of the given thread times in it. */
function frameTask(where: { pid: number; tid: number }, at: number, ms: number, callbacks: number[]): TraceEvent[] {
  const task: TraceEvent = { name: 'RunTask', ph: 'X', ts: at * 1000, dur: ms * 1000, tdur: ms * 1000, ...where };
  // The first callback starts 10 µs into the task and each next one 1 µs after the last ends, so
  // they never overlap; their sum must stay below the task's length to fit inside it.
  let start = at * 1000 + 10;
  return [
    task,
    ...callbacks.map((cb) => {
      const event: TraceEvent = { name: 'FireAnimationFrame', ph: 'X', ts: start, dur: cb * 1000, tdur: cb * 1000, ...where };
      start += cb * 1000 + 1;
      return event;
    }),
  ];
}
const plainTask = (where: { pid: number; tid: number }, at: number, ms: number): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: at * 1000,
  dur: ms * 1000,
  tdur: ms * 1000,
  ...where,
});

describe('threadFigures', () => {
  it.each([
    { what: 'one callback a frame', callbacks: [2] },
    { what: 'two callbacks a frame, as a page with two tickers asks for', callbacks: [0.5, 1.5] },
  ])('counts a frame per task that runs callbacks: $what', ({ callbacks }) => {
    // Four 3 ms tasks and a plain 1 ms one make 13 ms over 4 frames: the plain task adds time but
    // no frame. Both cases sum to 2 ms of callbacks a task.
    const events = [named(MAIN), ...[0, 17, 34, 51].flatMap((at) => frameTask(MAIN, at, 3, callbacks)), plainTask(MAIN, 60, 1)];
    const figures = threadFigures(events);
    expect(figures.frames).toBe(4);
    expect(figures.perFrame).toBeCloseTo(13 / 4);
    expect(figures.inCallback).toBeCloseTo(2);
    expect(figures.longestTask).toBe(3);
  });

  it('reads the main thread that fired the most frames, in whatever order the events come', () => {
    // OTHER has the longest task, 9 ms, but one frame against MAIN's three, so picking by time
    // would fail. MAIN's tasks run backwards and its name comes last.
    const events = [...frameTask(OTHER, 5, 9, [8]), named(OTHER), ...[40, 20, 0].flatMap((at) => frameTask(MAIN, at, 2, [1])), named(MAIN)];
    expect(threadFigures(events)).toEqual({ frames: 3, perFrame: 2, inCallback: 1, longestTask: 2 });
  });

  it('refuses a trace without animation frames', () => {
    expect(() => threadFigures([named(MAIN), plainTask(MAIN, 0, 1)])).toThrow(/no animation frame/);
  });
});
