import { assignDefined, JsonObjectReader, readResults, resultsToJson, type EntityData } from '@/model/json';

import { questionMediaToJson, readQuestionMedia } from './question_media';

/** One question of a test, as the test session shows it. */
export class Results {
  /** Sent back with the pupil's answer. */
  QuestionId: number | null = null;
  /** The question's structure, which selects its stages and layout. */
  QuestionStructureId: number | null = null;
  QuestionStructureName: string | null = null;
  TopicId: number | null = null;
  TopicName: string | null = null;
  SubTopicId: number | null = null;
  /** Picture shown before the question (a video when the address contains ".mp4"). */
  QuestionPreImage: string | null = null;
  /** Seconds that the pre-image stage lasts. */
  QuestionPreImageTime: number | null = null;
  /** The question's sound; empty or unset when it has none. */
  QuestionVoicePath: string | null = null;
  /** The question's picture (a video when the address contains ".mp4"). */
  QuestionImage: string | null = null;
  QuestionChoiceAImage: string | null = null;
  QuestionChoiceBImage: string | null = null;
  QuestionChoiceCImage: string | null = null;
  QuestionChoiceDImage: string | null = null;
  /** A boolean here, unlike the choice number of `QuestionDetails`. */
  QuestionCorrectAnswer: boolean | null = null;
  /** Seconds allowed for the question. */
  QuestionTime: number | null = null;
  QuestionVideoPath: string | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      QuestionId: r.optInt('QuestionId'),
      QuestionStructureId: r.optInt('QuestionStructureId'),
      QuestionStructureName: r.optText('QuestionStructureName'),
      TopicId: r.optInt('TopicId'),
      TopicName: r.optText('TopicName'),
      SubTopicId: r.optInt('SubTopicId'),
      ...readQuestionMedia(r),
      QuestionCorrectAnswer: r.optBool('QuestionCorrectAnswer'),
      QuestionTime: r.optInt('QuestionTime'),
      QuestionVideoPath: r.optText('QuestionVideoPath'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      QuestionId: this.QuestionId,
      QuestionStructureId: this.QuestionStructureId,
      QuestionStructureName: this.QuestionStructureName,
      TopicId: this.TopicId,
      TopicName: this.TopicName,
      SubTopicId: this.SubTopicId,
      ...questionMediaToJson(this),
      QuestionCorrectAnswer: this.QuestionCorrectAnswer,
      QuestionTime: this.QuestionTime,
      QuestionVideoPath: this.QuestionVideoPath,
    };
  }
}

/** The questions of a test ("/test/gettestquestions"), in the order the test shows them. */
export class TestQuestions {
  /** Unset (null) when the answer has no list, which is not the same as an empty list. */
  results: Results[] | null = null;

  constructor(init: Partial<EntityData<TestQuestions>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestQuestions {
    return new TestQuestions(readResults(json, Results.fromJson));
  }

  /** Writes `results` only when the list is set. */
  toJson(): Record<string, unknown> {
    return resultsToJson(this.results);
  }
}

export { Results as TestQuestionsResults };
