// A controller that imports React.
import { useState } from 'react';

export class SampleLogic {
  readonly hook = useState;
}
