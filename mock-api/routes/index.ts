import type { RouteModule } from '../route-kit';
import health from './health';

/** Every route module of the stand-in. Add a new area with one import and one entry. */
export const routeModules: RouteModule[] = [health];
