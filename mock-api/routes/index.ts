import type { RouteModule } from '../route-kit';
import account from './account';
import banner from './banner';
import community from './community';
import health from './health';
import onlineCourses from './online-courses';
import performance from './performance';
import push from './push';
import quest from './quest';
import setting from './setting';
import studio from './studio';
import test from './test';

/** Every route module of the stand-in. Add a new area with one import and one entry. */
export const routeModules: RouteModule[] = [health, account, setting, test, push, banner, performance, onlineCourses, community, quest, studio];
