// A router that names a screen itself.
import { SampleScreen } from '@/ui/pages/sample/sample_screen';

export const sampleRoute = { name: '/sample', screen: SampleScreen };
