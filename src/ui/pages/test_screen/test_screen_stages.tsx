/**
 * The test screen's layouts: the preparing view, and one layout per stage on screen (the engine's
 * `stageStructureId`): the choice page (1, 6), the open-ended page (7, 8), the memory page (2, 4, 99),
 * the sound page (3, 5) and the second page of structure 5 (100); any other stage is an empty area.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { Bounce } from '@/ui/widgets/bounce';
import { ExtendedImageWidget } from '@/ui/widgets/extended_image_widget';
import { PlayIcon } from '@/ui/widgets/icons/action_icons';
import { PlayDisabledIcon } from '@/ui/widgets/icons/test_screen_icons';
import { PlainPicture } from '@/ui/widgets/plain_picture';
import { TestScreenQuestionImage } from '@/ui/widgets/question/test_screen_question_image';
import { TestScreenQuestionVideo } from '@/ui/widgets/question/test_screen_question_video';

import type { SpeedCheckController } from './speed_check_controller';
import type { TestLogic } from './test_logic';
import {
  fractionOf,
  picturesLoadingText,
  TestScreenTexts,
  type TestScreenActions,
} from './test_screen_actions';
import type { TestState } from './test_state';
import { AnimatedProgressBar } from './widgets/animated_progress_bar';
import { SpeedCheckView } from './widgets/speed_check_view';
import { TestOpenEndedQuestion, type OpenEndedQuestionMedia } from './widgets/test_open_ended_question';
import { ContinueButton, FailedStepRetry } from './widgets/test_screen_continue';
import { TestScreenHeader } from './widgets/test_screen_header';
import { TestScreenOptions } from './widgets/test_screen_options';
import { TestScreenOptionsHorizontal } from './widgets/test_screen_options_horizontal';

/**
 * The three belong to one engine: TestScreen passes logic.state as state and builds actions around
 * the same logic. Mixing engines would show one test while the buttons act on another.
 */
interface StageProps {
  state: TestState;
  logic: TestLogic;
  actions: TestScreenActions;
}

/**
 * Defined once outside the components, so the warm-up picture gets the same onLoad on each redraw.
 */
const noop = () => {};

function Gap({ percent }: { percent: number }) {
  return <View style={{ height: h(percent) }} />;
}

/** The bottom of a choice page, "DEVAM ET" at its foot, kept 1 % of the screen height from the choices. */
function ContinueArea({ children }: { children: React.ReactNode }) {
  // The flex of the bottom style takes whatever height the parts above leave and pushes the button
  // to its foot. The padding keeps its distance even when little height is left.
  return <View style={[styles.bottom, { paddingTop: h(1) }]}>{children}</View>;
}

// ---- preparing ----

export const PreparingView = observer(function PreparingView({
  state,
  logic,
  speedCheck,
}: StageProps & { speedCheck: SpeedCheckController }) {
  // With fewer than two questions, or no choice-B picture on the second, the address is empty and
  // no hidden picture is mounted.
  const questions = state.questions;
  // The second question's choice-B picture starts loading now, unseen, so that it is in when needed.
  const warmUpUrl = questions.length >= 2 ? questions[1]?.QuestionChoiceBImage : null;
  // One line of text serves both phases: the engine's message during the speed check, then the
  // picture count. A cachedImagesIndex of 0 reads "1. Soru görseli yüklendi".
  const status = state.speedTestRunning
    ? state.speedTestMessage
    : picturesLoadingText(state.cachedImagesIndex);
  // The warm-up picture is laid out at a real size inside a clipped, fully transparent box of 0.1
  // by 0.1, so it is mounted and loads without being seen. Further down, fractionOf keeps the bar
  // at 0 while the question count is still 0, and 5 pictures of 20 fill a quarter of it.
  return (
    <View testID="preparing-view" style={styles.preparing}>
      {warmUpUrl ? (
        <View testID="warmup-picture" style={styles.warmUp}>
          <ExtendedImageWidget imageUrl={warmUpUrl} onLoad={noop} style={{ width: w(100), height: h(20) }} />
        </View>
      ) : null}
      <Text testID="preparing-status" style={[styles.status, { fontSize: sp(14) }]}>
        {status}
      </Text>
      <Gap percent={2} />
      {state.speedTestRunning ? (
        <SpeedCheckView
          controller={speedCheck}
          speedTooLow={state.speedTooLow}
          onRetry={() => {
            // The view's controller restarts before the engine is asked for another ping. The ping
            // is not awaited, so the press handler returns at once.
            speedCheck.start();
            void logic.retryPing();
          }}
        />
      ) : (
        <AnimatedProgressBar
          testID="image-progress"
          fraction={fractionOf(state.cachedImagesIndex, state.questionCount)}
          width={w(90)}
          height={10}
          trackColor="rgba(255, 255, 255, 0.3)"
          fillColor="#FFFFFF"
        />
      )}
    </View>
  );
});

// ---- the stage on screen ----

export const StageLayout = observer(function StageLayout(props: StageProps) {
  // The stage is the engine's value and can differ from the question's own QuestionStructureId.
  // Reading it inside the observer is what swaps the layout when the engine moves on.
  const stage = props.state.stageStructureId;
  // Cases that share a branch return the same component without a key, so React keeps that page
  // mounted from one question to the next. Anything such a page holds locally would carry over,
  // which is why the layouts read from state instead.
  switch (stage) {
    case 1:
    case 6:
      return <ChoicePage {...props} />;
    case 7:
    case 8:
      return <OpenEndedPage {...props} />;
    case 2:
    case 4:
    case 99:
      return <MemoryPage {...props} />;
    // The key joins question index and stage: index 3 at stage 5 gives "3-5" and the next question
    // "4-5", so two sound questions in a row still mount two pages.
    case 3:
    case 5:
      // A fresh page each time one is shown: showing it releases any question video.
      return <SoundPage key={`${props.state.currentQuestionIndex}-${stage}`} {...props} />;
    case 100:
      return <StructureFivePage {...props} />;
    default:
      return <View testID="stage-empty" style={styles.fill} />;
  }
});

/**
 * Shown for stages 1 and 6. Structure 6 gets the tall media and the horizontal choices, any other
 * the shorter media and the plain choices. A tap on a choice goes to the engine, while moving on
 * goes through actions, which refuses to continue while selectedChoice is 0.
 */
const ChoicePage = observer(function ChoicePage({ state, logic, actions }: StageProps) {
  // Media size and kind of choices follow the question's own structure, not the stage. Read through a
  // computed value, so that the page itself is drawn again only when that kind changes; the parts that
  // change with each question (header, picture, choices, button) observe what they show.
  const letters = useMemo(
    () => computed(() => state.currentQuestion?.QuestionStructureId === 6),
    [state],
  ).get();
  // One receiver for the page's life, so that a tile whose picture and mark stay is not drawn again.
  const select = useCallback((n: number) => logic.selectedAnswer(n), [logic]);
  // The parts share the h(88) box that TestScreen sets up. A structure 6 video takes 63 and the
  // two gaps 2, leaving 23 for header, choices and button; otherwise the video takes 33 and 53
  // remain. Enlarging one part takes height from ContinueArea first.
  return (
    <View testID="stage-choice" style={styles.fill}>
      <TestScreenHeader state={state} actions={actions} />
      <Gap percent={1} />
      <ChoiceMedia state={state} logic={logic} letters={letters} />
      <Gap percent={1} />
      {letters ? (
        <TestScreenOptionsHorizontal state={state} onSelected={select} />
      ) : (
        <TestScreenOptions state={state} onSelected={select} />
      )}
      <ContinueArea>
        <ContinueButton state={state} actions={actions} />
      </ContinueArea>
    </View>
  );
});

/** The choice page's question picture, or its video while that plays. */
const ChoiceMedia = observer(function ChoiceMedia({
  state,
  logic,
  letters,
}: Omit<StageProps, 'actions'> & { letters: boolean }) {
  // The flag is read here and not in ChoicePage, so starting or ending a video redraws only this
  // part.
  if (state.isVideoPlaying) {
    return (
      <TestScreenQuestionVideo controller={logic.betterPlayerController} height={h(letters ? 63 : 33)} />
    );
  }
  // Zoom is kept in TestState, not in the component, because the page's back key handler reads it:
  // an open zoom is closed first, and only a later press can lead to the leave dialog.
  return (
    <TestScreenQuestionImage
      imageUrl={state.currentQuestion?.QuestionImage}
      isTall={letters}
      zoomOpen={state.isZoomOpen}
      onZoomChanged={(open) => state.setZoomOpen(open)}
    />
  );
});

/**
 * TestOpenEndedQuestion decides which media to show and how high, and calls back through
 * renderMedia. Being an observer itself, this component follows isZoomOpen even though that
 * callback runs inside another component.
 */
const OpenEndedMedia = observer(function OpenEndedMedia({
  media,
  state,
  logic,
}: {
  media: OpenEndedQuestionMedia;
  state: TestState;
  logic: TestLogic;
}) {
  if (media.kind === 'video') {
    return <TestScreenQuestionVideo controller={logic.betterPlayerController} height={media.height} />;
  }
  // The open flag comes from state but its change handler comes with the media, so that handler
  // has to reach the same flag for the zoom to open and close.
  return (
    <TestScreenQuestionImage
      imageUrl={media.url}
      height={media.height}
      isTall
      zoomOpen={state.isZoomOpen}
      onZoomChanged={media.onZoomChanged}
    />
  );
});

/**
 * The save button leads to saveOpenEnded, which copies the typed answer into the answer to send
 * before moving on. There is no ContinueButton here, so the retry of a failed step has its own
 * place at the end.
 */
const OpenEndedPage = observer(function OpenEndedPage({ state, logic, actions }: StageProps) {
  const question = state.currentQuestion;
  // With "handled", a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard.
  return (
    <ScrollView testID="stage-open-ended" style={styles.fill} keyboardShouldPersistTaps="handled">
      <TestScreenHeader state={state} actions={actions} />
      {question ? (
        <TestOpenEndedQuestion
          question={question}
          state={state}
          logic={logic}
          onSave={() => actions.saveOpenEnded()}
          renderMedia={(media) => <OpenEndedMedia media={media} state={state} logic={logic} />}
        />
      ) : null}
      <FailedStepRetry state={state} actions={actions} />
    </ScrollView>
  );
});

/**
 * This page takes no actions and offers no button of its own: it stays until the engine changes
 * stageStructureId.
 */
const MemoryPage = observer(function MemoryPage({ state, logic }: StageProps) {
  const playing = state.isVideoPlaying;
  // The remaining time is hidden while a video plays. The card keeps its size either way, so
  // picture and video swap inside the same frame.
  return (
    <View testID="stage-memory" style={[styles.panel, { width: w(100), height: h(88) }]}>
      {playing ? null : (
        <Text testID="memory-time" style={[styles.memoryTime, { fontSize: sp(40) }]}>
          {state.memoryTimeLeft}
        </Text>
      )}
      <View testID="memory-card" style={[styles.card, { width: w(85), height: h(40) }]}>
        {playing ? (
          <TestScreenQuestionVideo controller={logic.betterPlayerController} />
        ) : (
          <PlainPicture
            testID="memory-picture"
            uri={String(state.currentQuestion?.QuestionPreImage)}
            fit="contain"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Pressing play hands over to the engine, and isSoundPlaying then drives the icon and whether a
 * press does anything.
 */
const SoundPage = observer(function SoundPage({ state, logic }: StageProps) {
  // Runs after mounting and depends only on logic, so it fires once for each mounted page. It
  // relies on the key in StageLayout: without it, a second sound question in a row would not
  // release the player again.
  useEffect(() => {
    logic.disposeVideoPlayer();
  }, [logic]);
  const playing = state.isSoundPlaying;
  const stage = state.stageStructureId;
  // Stage 5 has its own playback method and stage 3 uses the plain one. The result is not awaited,
  // so the page learns about playback only through state.
  const play = () => {
    void (stage === 5 ? logic.playStructureFive() : logic.play());
  };
  // Width and height both come from the screen height, which keeps the button square on any screen
  // shape; the icon takes half of it.
  const side = h(15);
  // While the sound plays the button gets no press handler, so a second tap cannot start it again
  // on top.
  return (
    <View testID="stage-sound" style={[styles.panel, { width: w(100), height: h(88) }]}>
      <Text style={[styles.soundTitle, { fontSize: sp(20) }]}>{TestScreenTexts.soundTitle}</Text>
      <Gap percent={0.4} />
      <Text style={[styles.soundMessage, { fontSize: sp(12) }]}>{TestScreenTexts.soundMessage}</Text>
      <Gap percent={3} />
      <Bounce
        testID="play-sound"
        accessibilityLabel="Sesi çal"
        onPress={playing ? null : play}
        style={[styles.playButton, { width: side, height: side }]}
      >
        {playing ? (
          <PlayDisabledIcon testID="play-disabled-icon" size={side * 0.5} />
        ) : (
          <PlayIcon testID="play-icon" size={side * 0.5} color={AppColors.dailyColor} outline={1.5} />
        )}
      </Bounce>
    </View>
  );
});

/**
 * Stage 100 always uses the plain choices and a fixed h(33) picture without zoom, so no zoom state
 * is involved here.
 */
const StructureFivePage = observer(function StructureFivePage({ state, logic, actions }: StageProps) {
  return (
    <View testID="stage-five" style={styles.fill}>
      <TestScreenHeader state={state} actions={actions} />
      <Gap percent={1} />
      <View testID="stage-five-picture" style={[styles.card, { width: '100%', height: h(33) }]}>
        <ExtendedImageWidget
          imageUrl={state.currentQuestion?.QuestionImage}
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      <Gap percent={1} />
      <TestScreenOptions state={state} onSelected={(n) => logic.selectedAnswer(n)} />
      <ContinueArea>
        <ContinueButton state={state} actions={actions} />
      </ContinueArea>
    </View>
  );
});

/**
 * Only fixed values live here; sizes from h, w and sp are added inline when a component draws. The
 * panel's alignSelf matters because its w(100) is wider than the padded stage area: centred, it
 * overhangs both sides equally. The card's overflow clips pictures and videos to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  preparing: {
    flex: 1,
    backgroundColor: AppColors.dailyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warmUp: { width: 0.1, height: 0.1, overflow: 'hidden', opacity: 0 },
  status: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center' },
  panel: {
    alignSelf: 'center',
    backgroundColor: AppColors.dailyColor,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memoryTime: { color: '#FFFFFF', fontFamily: quicksand(700), marginBottom: 16 },
  soundTitle: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center' },
  soundMessage: { color: '#FFFFFF', fontFamily: quicksand(500), textAlign: 'center' },
  playButton: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
