/** The `TestTypeId` of the nation-wide test. */
export const NATION_WIDE_TYPE = 4;
