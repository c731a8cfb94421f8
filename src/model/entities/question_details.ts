import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

import { questionMediaToJson, readQuestionMedia } from './question_media';

/**
 * The outcome of one question of an attempt, in a `TestResult` and in a past attempt alike.
 * `new QuestionDetails()` gives one with every field unset.
 */
export class QuestionDetails {
  QuestionId: number | null = null;
  QuestionStructureId: number | null = null;
  TopicId: number | null = null;
  SubTopicId: number | null = null;
  QuestionPreImage: string | null = null;
  QuestionPreImageTime: number | null = null;
  QuestionVoicePath: string | null = null;
  QuestionImage: string | null = null;
  QuestionChoiceAImage: string | null = null;
  QuestionChoiceBImage: string | null = null;
  QuestionChoiceCImage: string | null = null;
  QuestionChoiceDImage: string | null = null;
  /** Number of the correct choice, 1 to 4 for A to D. */
  QuestionCorrectAnswer: number | null = null;
  /** The correct answer of an open-ended question. */
  TextQuestionCorrectAnswers: string | null = null;
  QuestionTime: number | null = null;
  /** The question's solution video. */
  QuestionVideoPath: string | null = null;
  /** The pupil's choice, 1 to 4 for A to D; unset when none was chosen. */
  UserAnswer: number | null = null;
  /** The pupil's open-ended answer. */
  UserTextAnswer: string | null = null;
  /** 1 correct, 2 wrong, 0 left blank. */
  UserAnswerIsCorrect: number | null = null;

  constructor(init: Partial<EntityData<QuestionDetails>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): QuestionDetails {
    const r = JsonObjectReader.of(json);
    return new QuestionDetails({
      QuestionId: r.optInt('QuestionId'),
      QuestionStructureId: r.optInt('QuestionStructureId'),
      TopicId: r.optInt('TopicId'),
      SubTopicId: r.optInt('SubTopicId'),
      ...readQuestionMedia(r),
      QuestionCorrectAnswer: r.optInt('QuestionCorrectAnswer'),
      TextQuestionCorrectAnswers: r.optText('TextQuestionCorrectAnswers'),
      QuestionTime: r.optInt('QuestionTime'),
      QuestionVideoPath: r.optText('QuestionVideoPath'),
      UserAnswer: r.optInt('UserAnswer'),
      UserTextAnswer: r.optText('UserTextAnswer'),
      UserAnswerIsCorrect: r.optInt('UserAnswerIsCorrect'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      QuestionId: this.QuestionId,
      QuestionStructureId: this.QuestionStructureId,
      TopicId: this.TopicId,
      SubTopicId: this.SubTopicId,
      ...questionMediaToJson(this),
      QuestionCorrectAnswer: this.QuestionCorrectAnswer,
      TextQuestionCorrectAnswers: this.TextQuestionCorrectAnswers,
      QuestionTime: this.QuestionTime,
      QuestionVideoPath: this.QuestionVideoPath,
      UserAnswer: this.UserAnswer,
      UserTextAnswer: this.UserTextAnswer,
      UserAnswerIsCorrect: this.UserAnswerIsCorrect,
    };
  }
}
