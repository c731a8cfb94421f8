/*
 * Reads the profile from JSON into a flat entity and writes it back under the same keys.
 * `fromJson` reads the values first, so a missing or wrongly typed required key throws a
 * `JsonReadError` before a `User` exists; the constructor then stores them. `toJson` copies the
 * fields out unchanged, which lets its result be read again by `fromJson`.
 */
import { JsonObjectReader, assignDefined, type EntityInit } from '@/model/json';

/**
 * These keys must match the fields without a default: `EntityInit` makes them mandatory in the
 * constructor argument, while the others may be left out.
 */
type RequiredUserKey =
  | 'UserId'
  | 'CountryId'
  | 'CountryName'
  | 'CityId'
  | 'CityName'
  | 'UserNo'
  | 'UserAvatarCode'
  | 'UserName'
  | 'UserSurName'
  | 'UserMail'
  | 'UserPassword'
  | 'UserPhoneCountryCode'
  | 'UserPhone'
  | 'UserTypeId'
  | 'UserTypeName'
  | 'ClassLevelId';

/**
 * The signed-in pupil's profile ("/userinfo/get"). Sixteen keys are required; the two dates are kept
 * as the text the server sent ("null" when missing), not parsed.
 */
export class User {
  UserId: number;
  CountryId: number;
  CountryName: string;
  CityId: number;
  CityName: string;
  /**
   * Read as text, so a JSON number here fails the read instead of being converted.
   */
  UserNo: string;
  UserAvatarCode: number;
  UserName: string;
  UserSurName: string;
  UserMail: string;
  /** The account's password as the server sends it. Never log or show it. */
  UserPassword: string;
  UserPhoneCountryCode: number;
  UserPhone: string;
  UserTypeId: number;
  UserTypeName: string;
  /**
   * The text "null", not a null value: `textForm` gives the same four letters for a missing key,
   * so both ways of building a `User` agree.
   */
  CreatedDate = 'null';
  UpdatedDate = 'null';
  ParentName: string | null = null;
  ParentSurname: string | null = null;
  ClassLevelId: number;

  constructor(init: EntityInit<User, RequiredUserKey>) {
    this.UserId = init.UserId;
    this.CountryId = init.CountryId;
    this.CountryName = init.CountryName;
    this.CityId = init.CityId;
    this.CityName = init.CityName;
    this.UserNo = init.UserNo;
    this.UserAvatarCode = init.UserAvatarCode;
    this.UserName = init.UserName;
    this.UserSurName = init.UserSurName;
    this.UserMail = init.UserMail;
    this.UserPassword = init.UserPassword;
    this.UserPhoneCountryCode = init.UserPhoneCountryCode;
    this.UserPhone = init.UserPhone;
    this.UserTypeId = init.UserTypeId;
    this.UserTypeName = init.UserTypeName;
    this.ClassLevelId = init.ClassLevelId;
    // Brings in the optional fields, such as `ParentName`; one that is left out or undefined keeps
    // its default.
    assignDefined(this, init);
  }

  static fromJson(json: unknown): User {
    const r = JsonObjectReader.of(json);
    return new User({
      UserId: r.int('UserId'),
      CountryId: r.int('CountryId'),
      CountryName: r.text('CountryName'),
      CityId: r.int('CityId'),
      CityName: r.text('CityName'),
      UserNo: r.text('UserNo'),
      UserAvatarCode: r.int('UserAvatarCode'),
      UserName: r.text('UserName'),
      UserSurName: r.text('UserSurName'),
      UserMail: r.text('UserMail'),
      UserPassword: r.text('UserPassword'),
      UserPhoneCountryCode: r.int('UserPhoneCountryCode'),
      UserPhone: r.text('UserPhone'),
      UserTypeId: r.int('UserTypeId'),
      UserTypeName: r.text('UserTypeName'),
      CreatedDate: r.textForm('CreatedDate'),
      UpdatedDate: r.textForm('UpdatedDate'),
      ParentName: r.optText('ParentName'),
      ParentSurname: r.optText('ParentSurname'),
      ClassLevelId: r.int('ClassLevelId'),
    });
  }

  /**
   * The result includes `UserPassword` unchanged, so the rule on that field covers this object
   * too.
   */
  toJson(): Record<string, unknown> {
    return {
      UserId: this.UserId,
      CountryId: this.CountryId,
      CountryName: this.CountryName,
      CityId: this.CityId,
      CityName: this.CityName,
      UserNo: this.UserNo,
      UserAvatarCode: this.UserAvatarCode,
      UserName: this.UserName,
      UserSurName: this.UserSurName,
      UserMail: this.UserMail,
      UserPassword: this.UserPassword,
      UserPhoneCountryCode: this.UserPhoneCountryCode,
      UserPhone: this.UserPhone,
      UserTypeId: this.UserTypeId,
      UserTypeName: this.UserTypeName,
      CreatedDate: this.CreatedDate,
      UpdatedDate: this.UpdatedDate,
      ParentName: this.ParentName,
      ParentSurname: this.ParentSurname,
      ClassLevelId: this.ClassLevelId,
    };
  }
}
