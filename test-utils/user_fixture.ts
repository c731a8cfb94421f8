/** The signed-in pupil that service and screen tests share, as the server sends it. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    UserId: 7,
    CountryId: 223,
    CountryName: 'Türkiye',
    CityId: 34,
    CityName: 'İstanbul',
    UserNo: '123',
    UserAvatarCode: 1,
    UserName: 'Ada',
    UserSurName: 'Yılmaz',
    UserMail: 'ada@example.com',
    UserPassword: 'server-side-pass',
    UserPhoneCountryCode: 90,
    UserPhone: '5551234567',
    UserTypeId: 1,
    UserTypeName: 'Öğrenci',
    ClassLevelId: 2,
    ...overrides,
  };
}
