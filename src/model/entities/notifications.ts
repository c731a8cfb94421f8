import { JsonObjectReader, assignDefined, readResults, resultsToJson, type EntityData } from '@/model/json';

/** One notification; `CreatedDate` stays the server's text. */
export class Results {
  Id: number | null = null;
  /** Where the notification is listed. */
  Order: number | null = null;
  Message: string | null = null;
  MessageUrl: string | null = null;
  CreatedDate: string | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      Id: r.optInt('Id'),
      Order: r.optInt('Order'),
      Message: r.optText('Message'),
      MessageUrl: r.optText('MessageUrl'),
      CreatedDate: r.optText('CreatedDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Order: this.Order,
      Message: this.Message,
      MessageUrl: this.MessageUrl,
      CreatedDate: this.CreatedDate,
    };
  }
}

/** The answer of "/notification/getnotifications". A missing list stays absent (null), not empty. */
export class Notifications {
  results: Results[] | null = null;

  constructor(init: Partial<EntityData<Notifications>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Notifications {
    return new Notifications(readResults(json, Results.fromJson));
  }

  /** Writes `results` only when the list is present. */
  toJson(): Record<string, unknown> {
    return resultsToJson(this.results);
  }
}

export { Results as NotificationsResults };
