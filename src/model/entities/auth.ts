import { JsonObjectReader, assignDefined, type EntityData } from '@/model/json';

import { ResponseMessage } from './response_message';

/**
 * The answer of login and registration, and the login that the app keeps. `Token` is the Bearer
 * token; a refused login carries `ErrorMessage` and the server's `ResponseMessage`.
 */
export class Auth {
  Token: string | null = null;
  ErrorMessage: string | null = null;
  ResponseMessage: ResponseMessage | null = null;

  constructor(init: Partial<EntityData<Auth>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Auth {
    const r = JsonObjectReader.of(json);
    return new Auth({
      Token: r.optText('Token'),
      ErrorMessage: r.optText('ErrorMessage'),
      ResponseMessage: r.optObject('ResponseMessage', ResponseMessage.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Token: this.Token,
      ErrorMessage: this.ErrorMessage,
      ResponseMessage: this.ResponseMessage ? this.ResponseMessage.toJson() : null,
    };
  }
}
