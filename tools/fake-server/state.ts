/**
 * In-memory state of the fake exam server: accounts, login tokens, saved
 * answers, calculated results and completed tests. Everything starts from
 * the fixtures and goes back to them on reset.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PUPIL, normalizePhone } from './accounts';
import { type Fixtures, type JsonObject, type TestFixture, loadFixtures } from './fixtures';

interface FakeStateOptions {
  /** One SMS code for every send (the demo's), instead of a fresh random one. */
  smsCode?: string;
}

interface SavedAnswer {
  QuestionId: number;
  StudentTextAnswer: string;
  StudentAnswer: number;
  AnswerTime: number;
}

export interface SpeedTestSettings {
  /** Download speed the page ends on, in Mbps. */
  mbps: number;
  /** How long the page "measures" before it shows a latency, in milliseconds. */
  durationMs: number;
}

type AnswerStatus = 0 | 1 | 2;

/** A code the server "sent" by SMS, as its answer carried it. */
interface SentSmsCode {
  /** The endpoint that sent it. */
  path: string;
  /** The number as the request gave it. */
  phone: string;
  code: string;
}

/** City names by plate number, from the app's own city list. */
function loadCityNames(): Map<number, string> {
  const file = path.resolve(__dirname, '../../assets/cities.json');
  const list = JSON.parse(readFileSync(file, 'utf8')) as { Result: { CityId: number; CityName: string }[] };
  return new Map(list.Result.map((c) => [c.CityId, c.CityName]));
}

let cityNames: Map<number, string> | null = null;

const key = (userId: number, testId: number) => `${userId}:${testId}`;

/** Upper-cases Turkish text the way the pupil's keyboard writes it (i → İ). */
function normalizeAnswerText(text: string): string {
  return text.trim().toLocaleUpperCase('tr-TR');
}

export class FakeState {
  readonly fixtures: Fixtures;
  /** Accounts by telephone number (digits only); the value is the `User` answer. */
  readonly accounts = new Map<string, JsonObject>();
  /** Login tokens and the `UserId` each belongs to. */
  readonly tokens = new Map<string, number>();
  /** Saved answers of the running attempt, per user and test, in saving order. */
  readonly attempts = new Map<string, SavedAnswer[]>();
  /** Calculated attempts per user and test, newest first (past-attempt items). */
  readonly results = new Map<string, JsonObject[]>();
  /** Tests each user has completed ("userId:testId"). */
  readonly completed = new Set<string>();
  readonly updateLogs = new Map<number, JsonObject>();
  speedTest: SpeedTestSettings = { mbps: 48.5, durationMs: 2500 };
  /** Every SMS code sent, oldest first. */
  readonly smsCodes: SentSmsCode[] = [];
  private nextUserId = 2001;

  /** Every send answers this code instead of a fresh one (the demo's); undefined in tests. */
  private readonly fixedSmsCode: string | undefined;

  constructor(fixtures: Fixtures = loadFixtures(), options: FakeStateOptions = {}) {
    this.fixtures = fixtures;
    this.fixedSmsCode = options.smsCode;
    const demo: JsonObject = {
      ...fixtures.user,
      UserPhone: DEMO_PUPIL.phone,
      UserPassword: DEMO_PUPIL.password,
    };
    this.accounts.set(DEMO_PUPIL.phone, demo);
    const demoId = demo.UserId as number;
    this.updateLogs.set(demoId, fixtures.updateLogs);
    for (const unit of fixtures.topics) {
      for (const test of unit.Tests as JsonObject[]) {
        if (test.Completed === true) this.completed.add(key(demoId, test.TestId as number));
      }
    }
    for (const [testId, answers] of Object.entries(fixtures.unfinished)) {
      this.attempts.set(
        key(demoId, Number(testId)),
        answers.map((a) => ({ ...a })),
      );
    }
    for (const [testId, attempts] of Object.entries(fixtures.pastResults)) {
      this.results.set(key(demoId, Number(testId)), [...attempts]);
    }
  }

  get demoUserId(): number {
    return this.fixtures.user.UserId as number;
  }

  // -- accounts and tokens ---------------------------------------------------

  findAccount(phone: string): JsonObject | undefined {
    return this.accounts.get(normalizePhone(phone));
  }

  userById(userId: number): JsonObject | undefined {
    for (const user of this.accounts.values()) if (user.UserId === userId) return user;
    return undefined;
  }

  /** Issues a new login token for the account of that telephone number. */
  issueToken(phone: string = DEMO_PUPIL.phone): string {
    const user = this.findAccount(phone);
    if (!user) throw new Error(`no account for ${phone}`);
    const token = 'fake-' + randomBytes(16).toString('hex');
    this.tokens.set(token, user.UserId as number);
    return token;
  }

  userForToken(token: string): JsonObject | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.userById(userId);
  }

  expireTokens(): void {
    this.tokens.clear();
  }

  /** A fresh four-digit code for each send, as a real server would text one (the demo: its fixed code). */
  sendSmsCode(endpoint: string, phone: string): string {
    const code = this.fixedSmsCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.smsCodes.push({ path: endpoint, phone, code });
    return code;
  }

  /** The last code sent to that number (digits compared), or undefined. */
  lastSmsCode(phone: string): string | undefined {
    const digits = normalizePhone(phone);
    for (let i = this.smsCodes.length - 1; i >= 0; i -= 1) {
      if (normalizePhone(this.smsCodes[i].phone) === digits) return this.smsCodes[i].code;
    }
    return undefined;
  }

  register(fields: JsonObject): JsonObject {
    const userId = this.nextUserId++;
    const now = new Date().toISOString().slice(0, 19);
    const user: JsonObject = {
      UserId: userId,
      CountryId: fields.CountryId ?? 223,
      CountryName: 'Türkiye',
      CityId: fields.CityId ?? 34,
      CityName: (cityNames ??= loadCityNames()).get(Number(fields.CityId)) ?? null,
      UserNo: fields.UserNo ?? '123',
      UserAvatarCode: fields.UserAvatarCode ?? 0,
      UserName: fields.UserName ?? '',
      UserSurName: fields.UserSurName ?? '',
      UserMail: fields.UserMail ?? '',
      UserPassword: fields.UserPassword ?? '',
      UserPhoneCountryCode: fields.UserPhoneCountryCode ?? 90,
      UserPhone: normalizePhone(String(fields.UserPhone ?? '')),
      UserTypeId: 1,
      UserTypeName: 'Öğrenci',
      CreatedDate: now,
      UpdatedDate: now,
      ParentName: fields.ParentName ?? null,
      ParentSurname: fields.ParentSurName ?? null,
      ClassLevelId: fields.ClassLevelId ?? 1,
    };
    this.accounts.set(user.UserPhone as string, user);
    this.updateLogs.set(userId, {
      ClassLevelUpdateCountUserCan: 3,
      ClassLevelUpdateMessage: this.fixtures.updateLogs.ClassLevelUpdateMessage,
      Logs: [],
    });
    return user;
  }

  deleteAccount(userId: number): void {
    for (const [phone, user] of this.accounts) if (user.UserId === userId) this.accounts.delete(phone);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  // -- tests -------------------------------------------------------------------

  test(testId: number): TestFixture | undefined {
    return this.fixtures.tests[String(testId)];
  }

  isCompleted(userId: number, testId: number): boolean {
    return this.completed.has(key(userId, testId));
  }

  savedAnswers(userId: number, testId: number): SavedAnswer[] {
    return this.attempts.get(key(userId, testId)) ?? [];
  }

  /** Keeps the latest answer per question, as a re-sent answer replaces the earlier one. */
  saveAnswer(userId: number, testId: number, answer: SavedAnswer): void {
    const answers = this.savedAnswers(userId, testId).filter((a) => a.QuestionId !== answer.QuestionId);
    answers.push(answer);
    this.attempts.set(key(userId, testId), answers);
  }

  /** The `TestIsUnfinished` answer: an attempt with saved answers waits to be resumed. */
  unfinishedState(userId: number, testId: number): { IsFinished: boolean; QuestionNumber: number } {
    const test = this.test(testId);
    const answers = this.savedAnswers(userId, testId);
    if (!test || answers.length === 0) return { IsFinished: true, QuestionNumber: 0 };
    const answered = new Set(answers.map((a) => a.QuestionId));
    let next = 0;
    test.QuestionIds.forEach((questionId, index) => {
      if (answered.has(questionId)) next = Math.max(next, index + 1);
    });
    return { IsFinished: false, QuestionNumber: next };
  }

  resetAttempt(userId: number, testId: number): void {
    this.attempts.delete(key(userId, testId));
  }

  /** Scores the saved answers, keeps the attempt as the newest past result and completes the test. */
  calculate(userId: number, testId: number): JsonObject {
    const test = this.test(testId);
    if (!test) throw new Error(`unknown test ${testId}`);
    const answers = new Map(this.savedAnswers(userId, testId).map((a) => [a.QuestionId, a]));
    const details: JsonObject[] = [];
    let correct = 0;
    let wrong = 0;
    let blank = 0;
    let totalTime = 0;
    for (const questionId of test.QuestionIds) {
      const fixture = this.fixtures.questions[String(questionId)];
      const q = fixture.Question;
      const answer = answers.get(questionId);
      const openEnded = q.QuestionStructureId === 7 || q.QuestionStructureId === 8;
      let status: AnswerStatus = 0;
      if (answer && openEnded) {
        const given = normalizeAnswerText(answer.StudentTextAnswer);
        if (given !== '') status = given === normalizeAnswerText(fixture.CorrectText ?? '') ? 1 : 2;
      } else if (answer && answer.StudentAnswer !== 0) {
        status = answer.StudentAnswer === fixture.CorrectChoice ? 1 : 2;
      }
      if (status === 1) correct++;
      else if (status === 2) wrong++;
      else blank++;
      if (answer) totalTime += Math.max(0, ((q.QuestionTime as number | null) ?? 0) - answer.AnswerTime);
      details.push({
        QuestionId: q.QuestionId,
        QuestionStructureId: q.QuestionStructureId,
        TopicId: q.TopicId,
        SubTopicId: q.SubTopicId,
        QuestionPreImage: q.QuestionPreImage,
        QuestionPreImageTime: q.QuestionPreImageTime,
        QuestionVoicePath: q.QuestionVoicePath,
        QuestionImage: q.QuestionImage,
        QuestionChoiceAImage: q.QuestionChoiceAImage,
        QuestionChoiceBImage: q.QuestionChoiceBImage,
        QuestionChoiceCImage: q.QuestionChoiceCImage,
        QuestionChoiceDImage: q.QuestionChoiceDImage,
        QuestionCorrectAnswer: fixture.CorrectChoice,
        TextQuestionCorrectAnswers: fixture.CorrectText,
        QuestionTime: q.QuestionTime,
        QuestionVideoPath: q.QuestionVideoPath,
        UserAnswer: answer && answer.StudentAnswer !== 0 ? answer.StudentAnswer : null,
        UserTextAnswer: answer ? answer.StudentTextAnswer.trim() : null,
        UserAnswerIsCorrect: status,
      });
    }
    const report =
      test.TestTypeId === 4 ? (this.globalSummaryFor(testId)?.ReportAnnouncementDate ?? null) : null;
    const attempt: JsonObject = {
      QuestionCount: test.QuestionIds.length,
      CorrectCount: correct,
      WrongCount: wrong,
      BlankCount: blank,
      TotalTime: totalTime,
      TestDate: new Date().toISOString().slice(0, 19),
      TestTypeId: test.TestTypeId,
      ReportAnnouncementDate: report,
      QuestionDetails: details,
    };
    this.results.set(key(userId, testId), [attempt, ...this.pastResults(userId, testId)]);
    this.completed.add(key(userId, testId));
    this.attempts.delete(key(userId, testId));
    return attempt;
  }

  /** Past-attempt items, newest first. */
  pastResults(userId: number, testId: number): JsonObject[] {
    return this.results.get(key(userId, testId)) ?? [];
  }

  /** The `TestResult` of the newest calculated attempt, or undefined before any. */
  latestResult(userId: number, testId: number): JsonObject | undefined {
    const latest = this.pastResults(userId, testId)[0];
    if (!latest) return undefined;
    const { QuestionCount, CorrectCount, WrongCount, BlankCount, TotalTime, QuestionDetails } = latest;
    return { QuestionCount, CorrectCount, WrongCount, BlankCount, TotalTime, QuestionDetails };
  }

  globalSummaryFor(testId: number): JsonObject | undefined {
    return Object.values(this.fixtures.globalTests.byOrderNumber).find((s) => s.TestId === testId);
  }

  /** The unit list with each user's progress: completed tests, the next one and started ones. */
  topicsFor(userId: number): JsonObject[] {
    return this.fixtures.topics.map((unit) => {
      let nextId: number | null = null;
      const tests = (unit.Tests as JsonObject[]).map((test) => {
        const testId = test.TestId as number;
        const completed = this.isCompleted(userId, testId);
        const isNext = !completed && nextId === null;
        if (isNext) nextId = testId;
        const started = completed || this.savedAnswers(userId, testId).length > 0;
        return { ...test, Completed: completed, IsNextOne: isNext, Started: started };
      });
      return { ...unit, Tests: tests, FirstTestIdUserDidNotComplete: nextId };
    });
  }
}
