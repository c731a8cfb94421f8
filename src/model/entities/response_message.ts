/*
 * Carries a login's outcome between JSON and typed fields. Only the two status fields are
 * mandatory; the others fall back to null or an empty list.
 */
import { JsonObjectReader, assignDefined, jsonAny, type EntityInit } from '@/model/json';

import { Content } from './content';

/**
 * The server's own report of a login's outcome, shaped like a serialised HTTP answer. The login screen
 * reads `IsSuccessStatusCode` and `StatusCode`.
 */
export class ResponseMessage {
  Version: string | null = null;
  Content: Content | null = null;
  StatusCode: number;
  ReasonPhrase: string | null = null;
  Headers: unknown[] = [];
  TrailingHeaders: unknown[] = [];
  RequestMessage: unknown = null;
  IsSuccessStatusCode: boolean;

  /**
   * The type makes callers supply both status fields. They are assigned by name because the
   * compiler cannot see that `assignDefined` sets them.
   */
  constructor(init: EntityInit<ResponseMessage, 'StatusCode' | 'IsSuccessStatusCode'>) {
    this.StatusCode = init.StatusCode;
    this.IsSuccessStatusCode = init.IsSuccessStatusCode;
    assignDefined(this, init);
  }

  /**
   * `int` and `bool` require their key, unlike the `opt` readers. Missing header lists become [],
   * so callers can iterate without a null check.
   */
  static fromJson(json: unknown): ResponseMessage {
    const r = JsonObjectReader.of(json);
    return new ResponseMessage({
      Version: r.optText('Version'),
      Content: r.optObject('Content', Content.fromJson),
      StatusCode: r.int('StatusCode'),
      ReasonPhrase: r.optText('ReasonPhrase'),
      Headers: r.optList('Headers', jsonAny) ?? [],
      TrailingHeaders: r.optList('TrailingHeaders', jsonAny) ?? [],
      RequestMessage: r.optAny('RequestMessage'),
      IsSuccessStatusCode: r.bool('IsSuccessStatusCode'),
    });
  }

  /**
   * The header arrays are copied, so adding to the output leaves this object alone; their elements
   * are still shared.
   */
  toJson(): Record<string, unknown> {
    return {
      Version: this.Version,
      Content: this.Content ? this.Content.toJson() : null,
      StatusCode: this.StatusCode,
      ReasonPhrase: this.ReasonPhrase,
      Headers: [...this.Headers],
      TrailingHeaders: [...this.TrailingHeaders],
      RequestMessage: this.RequestMessage ?? null,
      IsSuccessStatusCode: this.IsSuccessStatusCode,
    };
  }
}
