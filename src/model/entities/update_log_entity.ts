/*
 * Turns the server's class-level change log into entities and back. `fromJson` reads each key
 * through a `JsonObjectReader`, the outer entity passing its list elements to the item class, and
 * a constructor stores the values; `toJson` writes the same keys.
 */
import {
  JsonObjectReader,
  assignDefined,
  dateToJson,
  listToJson,
  type EntityData,
  type EntityInit,
} from '@/model/json';

/** One class-level change of the user. */
export class UpdateLogItemEntity {
  UpdateType: string | null = null;
  OldValue: string | null = null;
  NewValue: string | null = null;
  /**
   * Text with a zone comes back out in UTC: "2024-03-05T08:30:00+03:00" is written as
   * "2024-03-05T05:30:00.000Z".
   */
  CreatedDate: Date | null = null;

  constructor(init: Partial<EntityData<UpdateLogItemEntity>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): UpdateLogItemEntity {
    const r = JsonObjectReader.of(json);
    return new UpdateLogItemEntity({
      UpdateType: r.optText('UpdateType'),
      OldValue: r.optText('OldValue'),
      NewValue: r.optText('NewValue'),
      CreatedDate: r.optDate('CreatedDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      UpdateType: this.UpdateType,
      OldValue: this.OldValue,
      NewValue: this.NewValue,
      CreatedDate: dateToJson(this.CreatedDate),
    };
  }
}

/** The answer of "/userinfo/updateLogs": the user's class-level changes and how many are left. */
export class UpdateLogEntity {
  /** How many more class-level changes the user may make. */
  ClassLevelUpdateCountUserCan: number;
  ClassLevelUpdateMessage: string | null = null;
  /**
   * Empty when the constructor gets no list, but `fromJson` requires the key: a missing or null
   * `Logs` fails the read.
   */
  Logs: UpdateLogItemEntity[] = [];

  constructor(init: EntityInit<UpdateLogEntity, 'ClassLevelUpdateCountUserCan'>) {
    // Set directly because the field has no default and the compiler cannot see what
    // `assignDefined` writes.
    this.ClassLevelUpdateCountUserCan = init.ClassLevelUpdateCountUserCan;
    assignDefined(this, init);
  }

  static fromJson(json: unknown): UpdateLogEntity {
    const r = JsonObjectReader.of(json);
    return new UpdateLogEntity({
      ClassLevelUpdateCountUserCan: r.int('ClassLevelUpdateCountUserCan'),
      ClassLevelUpdateMessage: r.optText('ClassLevelUpdateMessage'),
      Logs: r.entities('Logs', UpdateLogItemEntity.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ClassLevelUpdateCountUserCan: this.ClassLevelUpdateCountUserCan,
      ClassLevelUpdateMessage: this.ClassLevelUpdateMessage,
      Logs: listToJson(this.Logs),
    };
  }
}
