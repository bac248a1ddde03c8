// The main-thread figures of a page's trace: its frames, the thread time of its tasks and of its
// animation-frame callbacks per frame, and its longest task.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** What a trace shows of the page's main thread. */
export interface ThreadFigures {
  /** The frames whose tasks ran animation-frame callbacks (one task a frame, however many callbacks it ran). */
  frames: number;
  /** Thread time of all tasks, per frame, in ms. */
  perFrame: number;
  /** Thread time inside the frame callbacks, per frame, in ms. */
  inCallback: number;
  /** The longest task's thread time, in ms. */
  longestTask: number;
}

/** How many of the tasks (sorted by start) hold one of the stamps or more. */
function tasksHolding(tasks: readonly TraceEvent[], stamps: readonly number[]): number {
  let count = 0;
  let at = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    while (at < stamps.length && stamps[at]! < task.ts) at++;
    if (at < stamps.length && stamps[at]! <= end) count++;
  }
  return count;
}

/**
 * The renderer main thread that fired the most animation frames, and its figures. A frame is a
 * task that fires animation-frame callbacks: a page may ask for more than one callback a frame
 * (the PixiJS page's event ticker runs beside its render ticker), and all of them run in the one
 * task of the frame's main-thread update, so counting callbacks would halve that page's cost.
 */
export function threadFigures(events: readonly TraceEvent[]): ThreadFigures {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const callbacksBy = new Map<string, number[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === 'FireAnimationFrame' && mains.has(key)) (callbacksBy.get(key) ?? callbacksBy.set(key, []).get(key)!).push(e.ts);
  }
  const main = [...callbacksBy.entries()].sort((a, b) => b[1].length - a[1].length)[0]?.[0];
  if (main === undefined) throw new Error('the trace shows no animation frame on a page main thread');
  let tasks = 0;
  let callbacks = 0;
  let longest = 0;
  const taskEvents: TraceEvent[] = [];
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X') continue;
    const thread = (e.tdur ?? e.dur ?? 0) / 1000;
    if (e.name === 'RunTask') {
      tasks += thread;
      longest = Math.max(longest, thread);
      taskEvents.push(e);
    } else if (e.name === 'FireAnimationFrame') callbacks += thread;
  }
  taskEvents.sort((a, b) => a.ts - b.ts);
  const stamps = callbacksBy.get(main)!.sort((a, b) => a - b);
  // a trace cut inside a task may show callbacks whose task it left out: never fewer than one frame
  const frames = Math.max(1, tasksHolding(taskEvents, stamps));
  return { frames, perFrame: tasks / frames, inCallback: callbacks / frames, longestTask: longest };
}
