import type { RouteModule } from '../context';

// Each product path family registers itself here.
export const routeModules: RouteModule[] = [];
