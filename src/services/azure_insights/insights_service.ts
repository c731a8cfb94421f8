/** Telemetry: page views and custom events. (Filled in with the telemetry work.) */
export class InsightsService {
  async init(): Promise<InsightsService> {
    return this;
  }

  /** Records a page view named by the route string. */
  createEvent(_routeString: string): void {}
}
