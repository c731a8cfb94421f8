// Checks that tests run in Istanbul time: 12:00 UTC is 15:00 there, hence -180 minutes.
describe('the Jest environment', () => {
  it("runs in the app's users' time zone, off UTC, so date code is not tested in UTC by accident", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Istanbul');
    expect(new Date('2024-06-01T12:00:00Z').getTimezoneOffset()).toBe(-180);
  });
});
