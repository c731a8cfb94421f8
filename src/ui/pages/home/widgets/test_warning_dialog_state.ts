import { makeAutoObservable, observableRef } from 'mobx';

import type { Test } from '@/model/entities';

/** What the warning dialog is about: the tapped test and its unit. */
interface TestWarning {
  test: Test;
  /** The unit's tests, in list order (the button looks the next one up among them). */
  tests: readonly Test[];
  topicName: string;
  unitStartDate: Date | null;
}

/** The home page's warning dialog: shown for one tapped test at a time. */
export class TestWarningDialogState {
  warning: TestWarning | null = null;

  constructor() {
    makeAutoObservable(this, { warning: observableRef });
  }

  open(warning: TestWarning): void {
    this.warning = warning;
  }

  close(): void {
    this.warning = null;
  }
}
