// A screen that reads the route table of the navigation.
import { ROUTE_SCREENS } from '@/ui/navigation/route_config';

export const sampleRoutes = Object.keys(ROUTE_SCREENS);
