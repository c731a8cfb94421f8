// The route table names its screens: the navigation may import every page.
import { SampleScreen } from '@/ui/pages/sample/sample_screen';

export const ROUTE_SCREENS = { '/sample': SampleScreen };
