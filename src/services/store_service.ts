/** Placeholder services kept in the start-up order; they hold nothing. */
export class StoreService {
  async init(): Promise<StoreService> {
    return this;
  }
}

export class CacheService {
  async init(): Promise<CacheService> {
    return this;
  }
}
