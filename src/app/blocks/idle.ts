/**
 * Runs `task` when the browser is next idle (at the latest after `timeoutMs`, when given): work
 * that the frame being drawn does not need waits until the phone has time for it.
 */
export function whenIdle(task: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(task, 200);
}
