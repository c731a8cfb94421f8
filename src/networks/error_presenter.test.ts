import { overlayStore, type SheetModel } from '@/ui/commons/overlay_store';

import { appSnackbarPresenter } from './error_presenter';

describe('appSnackbarPresenter', () => {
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
    appSnackbarPresenter.showError('Oturum süresi doldu');
    const top = overlayStore.topEntry;
    expect(top?.model).toMatchObject({ kind: 'sheet', message: 'Oturum süresi doldu' });
    const pills = (top!.model as SheetModel).row.filter((p) => p !== null);
    expect(pills.map((p) => p!.label)).toEqual(['TEKRAR DENE']);
    pills[0]!.onPress!();
    jest.runAllTimers();
    expect(overlayStore.entries).toEqual([]);
  });
});
