import { createContext } from 'react';

/**
 * The key of the route a screen is drawn in (the navigator provides it for each route). Outside the
 * navigator (the splash drawn before it) there is none, and a controller binds to the container's
 * current route.
 */
export const RouteKeyContext = createContext<string | undefined>(undefined);
