/**
 * The city picker's controller: the list that `AuthService` holds, the search, and the way back to the
 * caller with the chosen city (or nothing, by the back button).
 */
import { container } from '@/core/container';
import type { CitiesResult } from '@/model/entities';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { AuthService } from '@/services/auth_service';

import { CitiesState, cityChoice } from './cities_state';

interface CitiesLogicDeps {
  auth?: Pick<AuthService, 'cities'>;
  router?: Pick<AppRouter, 'back'>;
}

export class CitiesLogic {
  readonly state: CitiesState;
  private readonly router: Pick<AppRouter, 'back'>;
  private done = false;

  constructor(deps: CitiesLogicDeps = {}) {
    const auth = deps.auth ?? container.find(AuthService);
    this.router = deps.router ?? appRouter;
    this.state = new CitiesState(auth.cities);
  }

  onClose(): void {
    this.done = true;
  }

  search(text: string): void {
    this.state.search(text);
  }

  /** A row: back to the caller with that city; one choice per opening. */
  choose(item: CitiesResult): void {
    if (this.done) return;
    this.done = true;
    this.router.back(cityChoice(item));
  }

  /** The back button: back without a result. */
  close(): void {
    if (this.done) return;
    this.done = true;
    this.router.back();
  }
}
