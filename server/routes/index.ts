import type { RouteModule } from '../context';
import { locationsServiceRoutes } from './locations-service';

// Each product path family registers itself here.
export const routeModules: RouteModule[] = [
  locationsServiceRoutes,
];
