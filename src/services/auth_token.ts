/** The login token for the HTTP client: `AuthService`'s, read afresh for every request; none before it exists. */
import { container } from '@/core/container';
import type { TokenSource } from '@/networks/api_interceptors';

import { AuthService } from './auth_service';

export const authServiceToken: TokenSource = () => container.maybeFind(AuthService)?.token ?? null;
