// A page that imports another page's file, which the allow-list does not name.
import { SampleState } from '@/ui/pages/sample/sample_state';

export const otherState = new SampleState();
