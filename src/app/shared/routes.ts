import { Router } from '@angular/router';

/** Whether the route table has a page for `path` (a path with a leading slash). */
export function hasRoute(router: Router, path: string): boolean {
  const name = path.replace(/^\//, '');
  return router.config.some((r) => r.path === name);
}
