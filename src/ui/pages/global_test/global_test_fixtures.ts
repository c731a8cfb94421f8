/** Small nation-wide summaries for the tests of the summary controller and screen. */
import { GlobalTestSummary, TestConfiguration, TestDetail, TestIsUnfinished } from '@/model/entities';

/**
 * `config` is merged over the default block, while `init` is spread last and replaces whole
 * fields, `TestConfiguration` included. Passing null as `config` gives a summary without the
 * block.
 */
export function summary(
  init: Partial<GlobalTestSummary> = {},
  config: Partial<TestConfiguration> | null = {},
) {
  return new GlobalTestSummary({
    TestId: 501,
    ReleaseDate: '2025-01-09T10:00:00',
    TestConfiguration:
      config === null
        ? null
        : new TestConfiguration({
            Title: '1. Ulusal Deneme',
            Text2: '11 Ocak 10:00\\n 12 Ocak 22:00',
            Text4: 'Aynı sorular.\\n Sıralamanı öğren.',
            Text5: 'Çok Yakında!',
            Text6: 'Sınav 8 Mart’ta açılacak.',
            Text7: 'Sınav süresi 15 dakikadır.',
            ...config,
          }),
    ...init,
  });
}

export function detail(init: Partial<TestDetail> = {}) {
  return new TestDetail({ QuestionCount: 3, TotalTimeInMinute: 15, PastPerformanceAvailable: true, ...init });
}

/**
 * The defaults equal the starting values of `GlobalTestState`, so a test that must prove the reply
 * was copied has to pass others, such as false and 7.
 */
export function unfinished(init: Partial<TestIsUnfinished> = {}) {
  return new TestIsUnfinished({ IsFinished: true, QuestionNumber: 0, ...init });
}
