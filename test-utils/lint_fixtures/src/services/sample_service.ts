// A service that reaches up into the UI.
import { SampleScreen } from '@/ui/pages/sample/sample_screen';

export class SampleService {
  readonly screen = SampleScreen;
}
