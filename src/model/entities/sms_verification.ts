import { JsonObjectReader, assignDefined, type EntityData } from '@/model/json';

/**
 * The answer of the two code requests ("/user/sendkeycodetophone", "/user/sendforgotpasswordcode").
 * `Token` is the code sent by SMS: never log or show it.
 */
export class SmsVerification {
  Token: string | null = null;
  ErrorMessage: unknown = null;

  constructor(init: Partial<EntityData<SmsVerification>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SmsVerification {
    const r = JsonObjectReader.of(json);
    return new SmsVerification({
      Token: r.optText('Token'),
      ErrorMessage: r.optAny('ErrorMessage'),
    });
  }

  toJson(): Record<string, unknown> {
    return { Token: this.Token, ErrorMessage: this.ErrorMessage ?? null };
  }
}
