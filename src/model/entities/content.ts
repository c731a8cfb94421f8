/*
 * Keeps the header entries as untyped JSON, without checking their shape.
 */
import { JsonObjectReader, assignDefined, jsonAny, type EntityData } from '@/model/json';

/** The content block of a `ResponseMessage`. */
export class Content {
  Headers: unknown[] = [];

  constructor(init: Partial<EntityData<Content>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Content {
    const r = JsonObjectReader.of(json);
    // Missing or null headers become an empty list, so toJson writes an array.
    return new Content({ Headers: r.optList('Headers', jsonAny) ?? [] });
  }

  toJson(): Record<string, unknown> {
    return { Headers: [...this.Headers] };
  }
}
