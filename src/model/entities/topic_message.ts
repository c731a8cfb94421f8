import { assignDefined, dateToJson, JsonObjectReader, type EntityData } from '@/model/json';

/** A message of a unit of the class level. `StartDate` is read as a date and time. */
export class TopicMessage {
  Id: number | null = null;
  /** The unit the message belongs to. */
  TopicId: number | null = null;
  /** The label shown before the message. */
  PreMessage: string | null = null;
  Message: string | null = null;
  /** Address of the message's icon. */
  Image: string | null = null;
  /** When the message opens. */
  StartDate: Date | null = null;
  /** Whether the message is available (the server spells the key so). */
  Avaliable: boolean | null = null;

  constructor(init: Partial<EntityData<TopicMessage>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TopicMessage {
    const r = JsonObjectReader.of(json);
    return new TopicMessage({
      Id: r.optInt('Id'),
      TopicId: r.optInt('TopicId'),
      PreMessage: r.optText('PreMessage'),
      Message: r.optText('Message'),
      Image: r.optText('Image'),
      StartDate: r.optDate('StartDate'),
      Avaliable: r.optBool('Avaliable'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      TopicId: this.TopicId,
      PreMessage: this.PreMessage,
      Message: this.Message,
      Image: this.Image,
      StartDate: dateToJson(this.StartDate),
      Avaliable: this.Avaliable,
    };
  }
}
