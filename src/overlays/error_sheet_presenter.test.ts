import { errorSheetPresenter } from './error_sheet_presenter';
import { overlayStore, type SheetModel } from './overlay_store';

describe('errorSheetPresenter', () => {
  let detach: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    detach = overlayStore.attachHost();
  });
  afterEach(() => {
    detach();
    overlayStore.reset();
    jest.useRealTimers();
  });

  test('opens the error sheet without the home pill; its button closes the sheet', () => {
    errorSheetPresenter.showError('Oturum süresi doldu');
    const top = overlayStore.topEntry;
    expect(top?.model).toMatchObject({ kind: 'sheet', message: 'Oturum süresi doldu' });
    const pills = (top!.model as SheetModel).row.filter((p) => p !== null);
    expect(pills.map((p) => p!.label)).toEqual(['TEKRAR DENE']);
    pills[0]!.onPress!();
    jest.runAllTimers();
    expect(overlayStore.entries).toEqual([]);
  });
});
