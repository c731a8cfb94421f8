/**
 * The review of one answered question: its status, its picture or video, the answers with the correct and
 * the given one marked, and the solution video behind "Çözüm Videosu İzle".
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { withOpacity } from '@/common/color_opacity';
import { h, sp, w } from '@/common/sizes';
import { videoPlatform } from '@/platform/video';
import { useController } from '@/ui/hooks/use_controller';
import { Bounce } from '@/ui/widgets/bounce';
import { TestScreenQuestionVideo } from '@/ui/widgets/question/test_screen_question_video';

import { ResultDetailLogic } from './result_detail_logic';
import { questionImageHeightPercent, questionVideoHeightPercent } from './result_detail_rules';
import type { ResultDetailState } from './result_detail_state';
import { ResultDetailAnswerStatus } from './widgets/result_detail_answer_status';
import { ResultDetailChoices } from './widgets/result_detail_choices';
import { ResultDetailChoicesHorizontal } from './widgets/result_detail_choices_horizontal';
import { RoundedBackIcon } from './widgets/result_detail_icons';
import { ResultDetailImage } from './widgets/result_detail_image';
import { ResultDetailTextAnswer } from './widgets/result_detail_text_answer';
import { SolutionVideo } from './widgets/solution_video';

const PAGE_COLOR = argb(0xfffdf5da);
/**
 * withOpacity is given the raw number, not the result of argb. It is the same purple as
 * BUTTON_COLORS.other, at 0.4 opacity.
 */
const BACK_BOX = withOpacity(0xff6a13c2, 0.4);
/**
 * The `text` colour is used when the layout is 'text'; both choice layouts, letters and pictures,
 * share `other`.
 */
const BUTTON_COLORS = { text: argb(0xffffb400), other: argb(0xff6a13c2) };
export const MISSING_QUESTION_TEXT = 'Bu soru gösterilemiyor.';
/**
 * Serves as both the button's visible text and its accessibility label, so the two stay equal.
 */
export const SOLUTION_BUTTON_TEXT = 'Çözüm Videosu İzle';

/**
 * Draws the frame that is there for any question: the scroll area, the back button and, below
 * them, either the body or the missing text. The back button sits outside the question check, so
 * the page can be left even when no question was found. ReviewBody is mounted only with a
 * question, so it does not handle a null one.
 */
export const ResultDetailScreen = observer(function ResultDetailScreen() {
  // A controller already registered stays in use; it goes with the page, and its question video with it.
  const logic = useController(ResultDetailLogic, () => new ResultDetailLogic({ video: videoPlatform }));
  const state = logic.state;
  // Taken from the screen height but used as padding on all four sides, so the left and right
  // margins follow the height too.
  const inset = h(2);
  // The width left inside the padding, needed as a number by the solution video. On a screen 400
  // wide and 800 high the inset is 16 and the width 400 - 32 = 368.
  const contentWidth = w(100) - 2 * inset;

  return (
    <View testID="result-detail-screen" style={[styles.page, { padding: inset }]}>
      <ScrollView style={{ height: h(88), flexGrow: 0 }} contentContainerStyle={styles.content}>
        <View style={{ minHeight: h(8) }}>
          <Bounce
            testID="review-back"
            accessibilityLabel="Geri"
            onPress={() => logic.back()}
            containerStyle={styles.backArea}
            style={styles.backBox}
          >
            <RoundedBackIcon size={22} />
          </Bounce>
          {state.question ? <ResultDetailAnswerStatus status={state.answerStatus} /> : null}
        </View>
        {state.question ? (
          <ReviewBody logic={logic} state={state} width={contentWidth} />
        ) : (
          <View testID="review-missing" style={styles.missing}>
            <Text style={[styles.missingText, { fontSize: sp(13) }]}>{MISSING_QUESTION_TEXT}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Stacks the solution video, the question's picture or video, the answers and the button, in that
 * order. It is an observer of its own because it reads `showSolutionVideo`: a press on the button
 * redraws this part, while the screen around it does not read that field. The same button shows
 * and hides the video, which is unmounted when hidden.
 */
const ReviewBody = observer(function ReviewBody({
  logic,
  state,
  width,
}: {
  logic: ResultDetailLogic;
  state: ResultDetailState;
  width: number;
}) {
  // Decides the picture height, the space around the answers and the button colour. Only the text
  // layout passes a height to ResultDetailImage; the others pass undefined, which gives h(63) for
  // structure 6 and h(33) otherwise.
  const isText = state.layout === 'text';
  // A question video takes the picture's place. The check on `questionVideoUrl` comes first
  // because `questionImageUrl` is null whenever a video address is set, so the image branch would
  // show an empty card.
  return (
    <>
      {state.showSolutionVideo ? <SolutionVideo videoId={state.videoId} width={width} /> : null}
      <View style={{ height: h(1) }} />
      {state.questionVideoUrl !== null ? (
        <TestScreenQuestionVideo
          controller={logic.questionVideoController}
          height={h(questionVideoHeightPercent(state.structure))}
          controls
        />
      ) : (
        <ResultDetailImage
          imageUrl={state.questionImageUrl}
          isStructureSix={state.structure === 6}
          height={isText ? h(questionImageHeightPercent(state.structure)) : undefined}
        />
      )}
      <View style={{ height: h(1) }} />
      {state.layout === 'letters' ? (
        <ResultDetailChoicesHorizontal correctAnswer={state.correctAnswer} userAnswer={state.userAnswer} />
      ) : isText ? (
        <View style={{ paddingTop: 36 }}>
          <ResultDetailTextAnswer correctAnswer={state.correctTextAnswer} userAnswer={state.userTextAnswer} />
        </View>
      ) : (
        <ResultDetailChoices
          correctAnswer={state.correctAnswer}
          userAnswer={state.userAnswer}
          images={state.choiceImages}
        />
      )}
      {isText ? <View style={{ height: 40 }} /> : null}
      <Bounce
        testID="solution-video-button"
        accessibilityLabel={SOLUTION_BUTTON_TEXT}
        onPress={() => logic.toggleSolutionVideo()}
        containerStyle={{ marginTop: h(1) }}
        style={[
          styles.solutionButton,
          { height: h(6), backgroundColor: isText ? BUTTON_COLORS.text : BUTTON_COLORS.other },
        ]}
      >
        <Text style={[styles.solutionText, { fontSize: sp(12) }]}>{SOLUTION_BUTTON_TEXT}</Text>
      </Bounce>
    </>
  );
});

/**
 * Created once when the module loads, so PAGE_COLOR and BACK_BOX must be defined above it. Sizes
 * that depend on the screen are set inline during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  content: { paddingBottom: 8 },
  backArea: { alignSelf: 'flex-start', marginBottom: 6 },
  backBox: { backgroundColor: BACK_BOX, borderRadius: 4, padding: 4 },
  missing: { paddingVertical: 40, alignItems: 'center' },
  missingText: { color: AppColors.textColor, fontFamily: quicksand(600), textAlign: 'center' },
  solutionButton: { width: '100%', borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  solutionText: { color: '#FFFFFF', fontFamily: quicksand(600) },
});
