import { NavigationError, Router } from '@angular/router';
import { Dialogs } from '../platform/dialogs';

/** Whether the route table has a page for `path` (a path with a leading slash). */
export function hasRoute(router: Router, path: string): boolean {
  const name = path.replace(/^\//, '');
  return router.config.some((r) => r.path === name);
}

export const PAGE_LOAD_FAILED =
  'No se pudo abrir la página: revisa tu conexión e inténtalo de nuevo.';

/** A page's code that could not be fetched, as Chromium, Firefox and Safari word it. */
const LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|failed to fetch/i;

export function isPageLoadFailure(error: unknown): boolean {
  return error instanceof Error && LOAD_FAILURE.test(error.message);
}

/**
 * A page whose code cannot be fetched (offline) says so instead of leaving the tap unanswered.
 * The router forgets a failed load, so the next tap fetches the code again.
 */
export function reportPageLoadFailures(router: Router, dialogs: Dialogs): void {
  router.events.subscribe((event) => {
    if (event instanceof NavigationError && isPageLoadFailure(event.error)) {
      void dialogs.alert({
        title: 'Mensaje del sistema',
        message: PAGE_LOAD_FAILED,
        okButtonText: 'OK',
      });
    }
  });
}
