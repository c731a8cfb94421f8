// A kit view that imports a page.
import { SampleState } from '@/ui/pages/sample/sample_state';

export const badgeState = new SampleState();
