/**
 * Class names for the web's plain elements: each style is one rule of one style sheet of the app's, made
 * the first time it is asked for. A class is one attribute to set, where an inline style is a property
 * write per declaration on every element that is made.
 */

/** What `sharedClass` adds its rules to: the page's style sheet, or nothing outside a browser. */
export interface RuleSheet {
  insertRule(rule: string, index: number): number;
  readonly cssRules: { readonly length: number };
}

let sheet: RuleSheet | null | undefined;

function pageSheet(): RuleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.setAttribute('data-app-shared', '');
  document.head.appendChild(element);
  return (sheet = element.sheet);
}

const made = new Map<string, string>();

/**
 * The class of `declarations` (CSS text such as "display:flex;width:90px"), under a name made from
 * `key` (letters, digits, "-" and "_"). A key names one style: asked again, it answers the first class.
 */
export function sharedClass(key: string, declarations: string): string {
  const known = made.get(key);
  if (known !== undefined) return known;
  if (!/^[A-Za-z0-9_-]+$/.test(key)) throw new Error(`sharedClass: bad key ${JSON.stringify(key)}`);
  const name = `app-${key}`;
  const target = pageSheet();
  target?.insertRule(`.${name}{${declarations}}`, target.cssRules.length);
  made.set(key, name);
  return name;
}

/** Tests start from an empty sheet of their own. */
export function resetSharedClassesForTests(target: RuleSheet | null): void {
  sheet = target;
  made.clear();
}
