/** The city picker's search: per-character lower-casing that does not follow any language's rules. */

/** "İ" and "I" both become "i", "ı" stays, every other letter takes its plain lower case. */
export function lowerCasePerCharacter(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === 'İ' || ch === 'I') out += 'i';
    else {
      const lower = ch.toLowerCase();
      out += lower.length === 1 ? lower : ch;
    }
  }
  return out;
}

/** The items whose name contains `query`, in their order; an empty query keeps every item. */
export function searchCities<T extends { CityName: string | null }>(items: readonly T[], query: string): T[] {
  const q = lowerCasePerCharacter(query);
  if (q === '') return [...items];
  return items.filter((item) => item.CityName !== null && lowerCasePerCharacter(item.CityName).includes(q));
}
