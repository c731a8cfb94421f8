/**
 * The app's routes: every route name with the text parameters its callers pass, and the names of the
 * screens that are opened as screen objects. The compiler checks each navigation against these tables:
 * a misspelt route, a missing required parameter or an unknown parameter does not compile.
 *
 * Adding a route: one entry in `RouteParamList` (its parameters) and one lazy screen in `ROUTE_SCREENS`
 * of `src/ui/navigation/route_config.tsx`. A route listed here without a screen yet is marked
 * `PLANNED_SCREEN` there: it compiles for its callers, but the router refuses to open it until its
 * screen is in the table.
 *
 * Parameters are text ("null" stands for an absent value, see `toParam`); callers may pass more than the
 * screen reads, so every parameter a caller passes is listed.
 */

/** A route that takes no parameters. */
export type NoParams = Record<string, never>;

export interface RouteParamList {
  '/splash': NoParams;
  '/main': NoParams;
  '/login': NoParams;
  '/register': NoParams;
  /** The mock-exam catalogue as a page of its own. */
  '/deneme': { categoryId: string };
  '/starttest': {
    testId: string;
    title?: string;
    testType?: string;
    topicName?: string;
    isActive?: string;
  };
  '/topicTest': NoParams;
  '/topicLevel': { topicName?: string };
  '/startoverview': NoParams;
  '/test': { testId: string; topicName?: string; questionNumber?: string };
  /** The review of one question of a result; also takes an argument (see `RouteArgumentList`). */
  '/resultdetail': { index: string };
  '/pastresult': {
    testId: string;
    title: string;
    topicName?: string;
    orderNumber?: string;
    isPastResult?: string;
    performance?: string;
  };
  '/result': { isPastResult?: string; performance?: string; topicName?: string };
  '/forgotpassword': NoParams;
  '/profile': NoParams;
  /** Goes back with the chosen city as its result. */
  '/cities': NoParams;
  '/game': NoParams;
  '/closeAccount': NoParams;
  '/hcpCloseAccount': NoParams;
  '/approveCloseAccount': NoParams;
  '/globalTestSummary': NoParams;
  '/testPerformance': { testOrderNumber?: string };
  '/testPerformanceDetail': NoParams;
  '/soundCheck': { testId: string; topicName?: string };
  '/pdfdocument': { url: string };
}

export type RouteName = keyof RouteParamList;

/** The navigation's argument, for the routes that take one (read with `router.argumentOf`). */
export interface RouteArgumentList {
  /** The questions to review; absent for a single question. */
  '/resultdetail': unknown[];
  /** The test the summary shows (the nation-wide controller's page of that load). */
  '/globalTestSummary': object;
}

/** What a screen goes back with, for the routes that answer (`router.toNamed` resolves with it). */
export interface RouteResultList {
  '/cities': unknown;
  /** The number whose password was reset; the login shows it. */
  '/forgotpassword': { phone: string };
}

type RequiredKeys<T> = string extends keyof T
  ? never
  : { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/**
 * Route R's parameters as a screen reads them (`router.paramsOf(R)`, `useRouteParams(R)`): each one the
 * text a navigation passed, or absent when it left it out. Only the parameters the route takes can be read.
 */
export type RouteParamsOf<R extends RouteName> = string extends keyof RouteParamList[R]
  ? { readonly [K in never]?: string }
  : { readonly [K in keyof RouteParamList[R]]?: string };

/** Routes whose parameters may all be left out. */
export type RouteWithOptionalParams = {
  [R in RouteName]: [RequiredKeys<RouteParamList[R]>] extends [never] ? R : never;
}[RouteName];

/** Routes that need at least one parameter: the navigation must pass them. */
export type RouteWithRequiredParams = Exclude<RouteName, RouteWithOptionalParams>;

/** The argument route R takes (nothing for the routes that take none). */
export type RouteArgument<R extends RouteName> = R extends keyof RouteArgumentList
  ? RouteArgumentList[R]
  : never;

/** Screens opened as objects: no page view, the route parameters stay as they were. */
export const Screens = {
  SplashPage: 'SplashPage',
  LoginScreen2: 'LoginScreen2',
  MainPage: 'MainPage',
  MainTwoPage: 'MainTwoPage',
  MainThreePage: 'MainThreePage',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];
