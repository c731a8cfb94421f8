/**
 * What the app's links can open. The service parses a link, checks the user where the target needs
 * one and calls one of these; the implementation lives with the screens (it needs their controllers)
 * and is registered in the container under `LinkTargets` by the app's wiring.
 */
export abstract class LinkTargets {
  /** "Üye Girişi Yapınız": the target needs a signed-in user. */
  abstract showSignInWarning(): void;
  abstract register(): Promise<void>;
  /** The nation-wide test summary of the order number (as text; "null" without one). */
  abstract globalTest(orderNumber: string): Promise<void>;
  abstract notifications(): Promise<void>;
  abstract performance(): Promise<void>;
  abstract topicGrid(): Promise<void>;
  abstract game(): Promise<void>;
  /** A topic's levels: the topic whose `TopicId` is `topicId`. */
  abstract topicLevels(topicId: number): Promise<void>;
  abstract dailyTests(): Promise<void>;
  /** The mock-exam catalogue on a category (as text: "" or "null" as the link gives it). */
  abstract trialTests(categoryId: string): Promise<void>;
  /** A mock exam by the number its title begins with. */
  abstract weeklyExam(number: string): Promise<void>;
  /** A test's start screen. */
  abstract startTest(testId: number): Promise<void>;
  /** Asks for a nation-wide test's information and opens nothing. */
  abstract globalTestInfo(orderNumber: string): Promise<void>;
}
