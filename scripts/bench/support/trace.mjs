// The script time of a span of a page's life, from a Chromium trace of it: what the bench's
// route and keystroke figures count.

// Light categories: the timeline's own detail categories slow the page they measure several times over.
export const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute'];
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
]);

/** The time, ms, that the renderers' main threads spent in script tasks in a trace (nested events counted once). */
export function scriptTime(trace) {
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = events
    .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name) && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => [`${e.pid}:${e.tid}`, e.ts, e.ts + (e.dur ?? 0)])
    .sort((a, b) => (a[0] === b[0] ? a[1] - b[1] : a[0] < b[0] ? -1 : 1));
  let total = 0;
  let thread = null;
  let end = -Infinity;
  for (const [t, start, stop] of spans) {
    if (t !== thread) [thread, end] = [t, -Infinity];
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total / 1000;
}
