import { makeAutoObservable } from 'mobx';

import { container } from '@/core/container';
import type { QuestionDetails, TestResult } from '@/model/entities';
import { choiceImagesOf } from '@/model/entities/question_media';
import { extractYoutubeId } from '@/platform/youtube/youtube_id';
import { router, toParam } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';

import {
  isMediaAddress,
  isQuestionVideo,
  parseIndex,
  reviewLayout,
  shownQuestion,
  type ReviewLayout,
} from './result_detail_rules';

export interface ResultDetailStateDeps {
  testService?: { readonly testResult: TestResult | null };
  insightsService?: Pick<InsightsService, 'createCustomEvent'>;
  /** The route parameters the screen was opened with (the router's current ones when not given). */
  params?: RouteParamsOf<'/resultdetail'>;
  /** The navigation's argument: a list whose first item is a past attempt's question, or nothing. */
  argument?: unknown;
}

/**
 * The review page's state: the question it shows and copies of its answers, fixed when the page opens;
 * only `showSolutionVideo` changes afterwards.
 */
export class ResultDetailState {
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;
  /** "index" read as a position, or null when it is no decimal number. */
  readonly index: number | null;
  /** The item at "index" of the current result, when there is one. */
  readonly questionDetail: QuestionDetails | null;
  /** The past attempt's question handed over, when there is one. */
  readonly pastQuestion: QuestionDetails | null;
  /** A past attempt's question is shown. */
  readonly pastResults: boolean;
  /** The question on the page; null when neither a past question nor the one at "index" exists. */
  readonly question: QuestionDetails | null;
  readonly structure: number | null;
  readonly layout: ReviewLayout;
  readonly answerStatus: number | null;
  readonly userAnswer: number | null;
  readonly correctAnswer: number | null;
  /** The correct open-ended answer; empty when missing. */
  readonly correctTextAnswer: string;
  /** The given open-ended answer as it was given; empty when missing. */
  readonly userTextAnswer: string;
  /** The question video's address (the question's `QuestionImage` naming an ".mp4"), or null. */
  readonly questionVideoUrl: string | null;
  /** The solution video's YouTube id, or null when the question has none. */
  readonly videoId: string | null;
  showSolutionVideo = false;

  constructor(deps: ResultDetailStateDeps = {}) {
    const testService = deps.testService ?? container.find(TestService);
    this.insightsService = deps.insightsService ?? container.find(InsightsService);
    const params = deps.params ?? router.paramsOf('/resultdetail');
    const argument = 'argument' in deps ? deps.argument : router.argumentOf('/resultdetail');
    this.index = parseIndex(params.index);
    const picked = shownQuestion(testService.testResult?.QuestionDetails, this.index, argument);
    this.questionDetail = picked.questionDetail;
    this.pastQuestion = picked.pastQuestion;
    this.pastResults = picked.pastQuestion !== null;
    const q = picked.shown;
    this.question = q;
    // A past attempt's question carries its own structure: the page is laid out by what it shows.
    this.structure = q?.QuestionStructureId ?? null;
    this.layout = reviewLayout(this.structure);
    this.answerStatus = q?.UserAnswerIsCorrect ?? null;
    this.userAnswer = q?.UserAnswer ?? null;
    this.correctAnswer = q?.QuestionCorrectAnswer ?? null;
    this.correctTextAnswer = q?.TextQuestionCorrectAnswers ?? '';
    this.userTextAnswer = q?.UserTextAnswer ?? '';
    this.questionVideoUrl = q && isQuestionVideo(q.QuestionImage) ? q.QuestionImage : null;
    this.videoId = extractYoutubeId(q?.QuestionVideoPath);
    makeAutoObservable(this, {
      insightsService: false,
      // fixed when the page opens; the entities stay plain
      questionDetail: false,
      pastQuestion: false,
      question: false,
    });
  }

  /** The question picture's address when it may be loaded (http or https), else null. */
  get questionImageUrl(): string | null {
    const image = this.question?.QuestionImage;
    return isMediaAddress(image) && this.questionVideoUrl === null ? image : null;
  }

  /** The four choice pictures of the shown question (null where one is missing or no http(s) address). */
  get choiceImages(): (string | null)[] {
    const q = this.question;
    return choiceImagesOf(q ?? null).map((address) => (isMediaAddress(address) ? address : null));
  }

  /** The properties of "ClickedSolutionVideo": the video as the server sent it and the answer status. */
  get solutionVideoEventProperties(): Record<string, string> {
    return {
      QuestionVideoPath: toParam(this.question?.QuestionVideoPath),
      UserAnswerType: toParam(this.answerStatus),
    };
  }

  toggleSolutionVideo(): void {
    this.showSolutionVideo = !this.showSolutionVideo;
  }
}
