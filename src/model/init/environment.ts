/** The deployment environment; the app has only one. */
export enum Environment {
  production = 'production',
}
