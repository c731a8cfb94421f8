/*
 * Carries a block of 34 text values between JSON and an object, driven by one key list instead of
 * naming each key in both directions. That list also yields the key type and is exposed on the
 * class, while the fields are declared by hand. The two must match: a field absent from the list
 * would be neither read nor written.
 */
import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** The keys of the block, in the order in which they are read and written. */
const KEYS = [
  'HeaderImage',
  'Title',
  'TitleFontSize',
  'TitleFontColor',
  'Image1',
  'Text1',
  'Text1FontSize',
  'Text1FontColor',
  'Text2',
  'Text2FontSize',
  'Text2FontColor',
  'Image2',
  'Text3',
  'Text3FontSize',
  'Text3FontColor',
  'Text4',
  'Text4FontSize',
  'Text4FontColor',
  'FooterImage',
  'Text5',
  'Text5FontSize',
  'Text5FontColor',
  'Text6',
  'Text6FontSize',
  'Text6FontColor',
  'Text7',
  'Text7FontSize',
  'Text7FontColor',
  'Text8',
  'Text8FontSize',
  'Text8FontColor',
  'Text9',
  'Text9FontSize',
  'Text9FontColor',
] as const;

/**
 * The union of the literal names, which exists only because the list is declared `as const`;
 * without that it would widen to `string`.
 */
export type TestConfigurationKey = (typeof KEYS)[number];

/**
 * The presentation block of the nation-wide test summary: picture addresses and texts, each text with
 * its font size and font colour beside it (all as text).
 */
export class TestConfiguration {
  HeaderImage: string | null = null;
  Title: string | null = null;
  TitleFontSize: string | null = null;
  TitleFontColor: string | null = null;
  Image1: string | null = null;
  Text1: string | null = null;
  Text1FontSize: string | null = null;
  Text1FontColor: string | null = null;
  Text2: string | null = null;
  Text2FontSize: string | null = null;
  Text2FontColor: string | null = null;
  Image2: string | null = null;
  Text3: string | null = null;
  Text3FontSize: string | null = null;
  Text3FontColor: string | null = null;
  Text4: string | null = null;
  Text4FontSize: string | null = null;
  Text4FontColor: string | null = null;
  FooterImage: string | null = null;
  Text5: string | null = null;
  Text5FontSize: string | null = null;
  Text5FontColor: string | null = null;
  Text6: string | null = null;
  Text6FontSize: string | null = null;
  Text6FontColor: string | null = null;
  Text7: string | null = null;
  Text7FontSize: string | null = null;
  Text7FontColor: string | null = null;
  Text8: string | null = null;
  Text8FontSize: string | null = null;
  Text8FontColor: string | null = null;
  Text9: string | null = null;
  Text9FontSize: string | null = null;
  Text9FontColor: string | null = null;

  constructor(init: Partial<EntityData<TestConfiguration>> = {}) {
    assignDefined(this, init);
  }

  /**
   * The same array as `KEYS`, not a copy; its read-only type is enforced by the type checker
   * alone.
   */
  static readonly keys: readonly TestConfigurationKey[] = KEYS;

  static fromJson(json: unknown): TestConfiguration {
    const r = JsonObjectReader.of(json);
    const config = new TestConfiguration();
    // One loop can fill all fields because they share the type `string | null`; a field of another
    // type would need its own read.
    for (const key of KEYS) config[key] = r.optText(key);
    return config;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Unset fields are written as null, so the output has all 34 keys, in list order.
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}
