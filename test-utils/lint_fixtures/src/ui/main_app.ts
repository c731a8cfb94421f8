// The root view mounts the navigation.
import { ROUTE_SCREENS } from './navigation/route_config';

export const routes = Object.keys(ROUTE_SCREENS);
