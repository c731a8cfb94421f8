/** What the phone's and the web's forms of a unit's path share: their props, and what a tap on a test does. */
import { container } from '@/core/container';
import type { Test } from '@/model/entities';
import { logger } from '@/utils/logger';
import { nullText } from '@/utils/null_text';

import { HomeLogic } from '../home_logic';
import { isClickable } from './home_rules';
import type { TestWarningDialogState } from './test_warning_dialog_state';

/** Hands a test over to the start page through the registered home controller (not awaited). */
export function openTest(test: Test, topicName: string): void {
  const logic = container.maybeFind(HomeLogic);
  if (!logic) {
    logger.e('HomeLogic kayıtlı değil');
    return;
  }
  void logic.getTestDetail(String(test.TestId), nullText(test.Title), topicName);
}

/** A tap on a test: open it when it may be taken now, else warn. */
export function tapTest(
  test: Test,
  tests: readonly Test[],
  topicName: string,
  unitStartDate: Date | null,
  dialog: TestWarningDialogState,
  now: Date = new Date(),
): void {
  if (isClickable(test, unitStartDate, now)) openTest(test, topicName);
  else dialog.open({ test, tests, topicName, unitStartDate });
}

/** A unit's path: its tests, in order, with the unit's name and opening date. */
export interface HomeTestItemProps {
  tests: readonly Test[];
  topicName: string;
  unitStartDate: Date | null;
}
