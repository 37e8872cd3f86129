// The back office's controllers, one module each. A module exports its `name`, optionally the
// `get` list of its actions read with a GET and no body (every other action is a POST with the
// `data` field), and `create(context)`, which returns `{ actions }` keyed by action name. Actions
// are plain functions of the module, called with the request and the context (see `onContext`).

import * as authentication from './authentication_controller.mjs';
import * as orders from './orders_controller.mjs';
import * as protocols from './orders_protocol_controller.mjs';
import * as transfers from './orders_transfer_controller.mjs';
import * as catalog from './catalog_controller.mjs';
import * as reports from './reports_controller.mjs';

export const CONTROLLERS = [authentication, orders, protocols, transfers, catalog, reports];

/** Builds every controller on one context; the result maps "controller/action" to its handler and method. */
export function buildRoutes(context) {
  const routes = new Map();
  const built = {};
  for (const controller of CONTROLLERS) {
    const instance = controller.create(context);
    built[controller.name] = instance;
    const gets = new Set(controller.get ?? []);
    for (const [action, handle] of Object.entries(instance.actions)) {
      routes.set(`${controller.name}/${action}`, {
        handle,
        method: gets.has(action) ? 'GET' : 'POST',
      });
    }
  }
  return { routes, controllers: built };
}
