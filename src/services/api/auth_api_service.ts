/** Account, profile, notifications, the performance list and test availability. */
import {
  Auth,
  IsTestAvailable,
  Notifications,
  PerformanceEntity,
  SmsVerification,
  UpdateLogEntity,
  User,
} from '@/model/entities';
import type { ApiClient } from '@/networks/api_client';
import { readEntity, readList } from '@/networks/json_body';

/**
 * Puts plain arguments into the request bodies of the REST client and turns the answers into
 * entities. Methods with a typed result wait for the body and pass it to `readEntity` or
 * `readList` with the entity's `fromJson`; the others hand back the client's promise unchanged, so
 * a failed request still rejects for the caller.
 */
export class AuthApiService {
  /**
   * A function and not the client itself: `ApiService` builds this object in its constructor,
   * before `init` has set the client. It is called anew for each request, and before `init` that
   * call throws.
   */
  constructor(private readonly client: () => ApiClient) {}

  async signIn(phoneNumber: string, password: string): Promise<Auth> {
    const body = await this.client().authLogin({ PhoneNumber: phoneNumber, Password: password });
    // The path does not choose the endpoint, since the request has been answered by now; it tells
    // `readEntity` which call the body belongs to. Keep it in step with the client method above.
    return readEntity('/user/login', body, Auth.fromJson);
  }

  async authSms(phoneNumber: string): Promise<SmsVerification> {
    const body = await this.client().authSms({ PhoneNumber: phoneNumber });
    return readEntity('/user/sendkeycodetophone', body, SmsVerification.fromJson);
  }

  /**
   * Six of the nine positional arguments are strings, so two swapped ones still compile; check the
   * order at the call. The country codes are fixed here, and `phoneNumber` travels beside its own
   * country code field.
   */
  async authSignIn(
    avatarCode: number,
    name: string,
    surname: string,
    classLevelId: number,
    cityId: number,
    parentName: string,
    phoneNumber: string,
    email: string,
    password: string,
  ): Promise<Auth> {
    const body = await this.client().authSignIn({
      UserAvatarCode: avatarCode,
      UserName: name,
      UserSurName: surname,
      UserNo: '123',
      ClassLevelId: classLevelId,
      CountryId: 223,
      CityId: cityId,
      ParentName: parentName,
      ParentSurName: 'null',
      UserPhoneCountryCode: 90,
      UserPhone: phoneNumber,
      UserMail: email,
      UserPassword: password,
    });
    return readEntity('/user/register', body, Auth.fromJson);
  }

  async forgotPassword(phoneNumber: string): Promise<SmsVerification> {
    const body = await this.client().forgotPassword({ PhoneNumber: phoneNumber });
    return readEntity('/user/sendforgotpasswordcode', body, SmsVerification.fromJson);
  }

  /** Sets a new password for the account of the number; the answer is not read. */
  updateUserProfile(phoneNumber: string, password: string): Promise<unknown> {
    return this.client().updateUserPassword({ PhoneNumber: phoneNumber, Password: password });
  }

  async getProfile(): Promise<User> {
    // The request is awaited inside the argument list, so when it fails `readEntity` is not called
    // and the request's error reaches the caller.
    return readEntity('/userinfo/get', await this.client().getUser(), User.fromJson);
  }

  /** The answer is not read. */
  updateProfile(
    userId: number,
    name: string,
    classLevelId: number,
    cityId: number,
    parentName: string,
    surname: string,
    phoneNumber: string,
    email: string,
    password: string,
  ): Promise<unknown> {
    return this.client().updateUser({
      UserId: userId,
      CountryId: 223,
      CityId: cityId,
      UserNo: 'UserNo',
      UserAvatarCode: 1,
      UserName: name,
      UserMail: email,
      UserPassword: password,
      UserPhoneCountryCode: 90,
      UserPhone: phoneNumber,
      UserTypeId: 1,
      ParentName: parentName,
      ParentSurname: surname,
      UserSurName: surname,
      ClassLevelId: classLevelId,
    });
  }

  /** Closes the account of the login token; the answer is not read. */
  deleteUser(): Promise<unknown> {
    // Not an `async` method: a missing client throws straight from the call here, not through the
    // returned promise.
    return this.client().deleteUser();
  }

  async getUserUpdateLogs(): Promise<UpdateLogEntity> {
    return readEntity('/userinfo/updateLogs', await this.client().updateLogs(), UpdateLogEntity.fromJson);
  }

  async isTestAvailable(testId: string): Promise<IsTestAvailable> {
    return readEntity(
      '/userinfo/isTestAvailable',
      await this.client().isTestAvailable(testId),
      IsTestAvailable.fromJson,
    );
  }

  async getNotifications(): Promise<Notifications> {
    return readEntity(
      '/notification/getnotifications',
      await this.client().getNotifications(),
      Notifications.fromJson,
    );
  }

  async getPerformance(startDate: string, endDate: string): Promise<PerformanceEntity[]> {
    // Both dates go out as the caller wrote them, with no parsing or order check. The test type is
    // fixed, so a caller can choose only the range.
    const body = await this.client().getPerformance({
      StartDate: startDate,
      EndDate: endDate,
      testTypeId: 3,
    });
    return readList('/performance/student/daterange', body, PerformanceEntity.fromJson);
  }
}
