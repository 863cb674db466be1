import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account/routes';
import { registerProfileRoutes } from './account/profile-routes';
import { registerAssetRoutes } from './assets/routes';
import { registerCartRoutes } from './cart/routes';
import { registerCatalogueRoutes } from './catalogue/routes';
import type { StandinContext } from './context';
import { registerPages } from './dev/pages';
import { registerDevRoutes } from './dev/routes';
import { registerInfoRoutes } from './info/routes';
import { registerAddressRoutes } from './lists/addresses';
import { registerDeclarationRoutes } from './lists/declarations';
import { registerPersonRoutes } from './lists/persons';
import { registerServantRoutes } from './lists/servants';
import { registerMapRoutes } from './map/routes';
import { registerOrderRoutes } from './orders/routes';
import { registerPushRoutes } from './push/routes';
import { registerWebApp } from './web';

// Every route of the stand-in, in one list. The web app goes last: it answers whatever no
// operation took.
export function registerRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerPersonRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerServantRoutes(app, ctx);
  registerDeclarationRoutes(app, ctx);
  registerInfoRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerAssetRoutes(app, ctx);
  registerPages(app, ctx);
  registerDevRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  // Adds a preClose hook besides its routes, so it has to run before the app is ready, after which
  // Fastify refuses new hooks and routes.
  registerPushRoutes(app, ctx);
  registerMapRoutes(app, ctx);
  registerWebApp(app, ctx);
}
