// A state holder named otherwise that imports React.
import { createContext } from 'react';

export const SampleStore = createContext(0);
