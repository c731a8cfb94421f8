/**
 * The page of "/testPerformance": one past attempt with the pupil's avatar, the count tiles that filter
 * the question squares, the detailed report's button of a nation-wide attempt, the squares that open
 * each question's review, and the way back to the home tabs.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, quicksand } from '@/common/app_colors';
import { NATION_WIDE_TYPE } from '@/model/enums/test_type';
import { paramOrNull } from '@/router/app_router';
import { useController } from '@/ui/hooks/use_controller';
import { useRouteParams } from '@/ui/hooks/use_route_params';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { AppBarCustom } from '@/ui/widgets/app_bar_custom';
import { GradientButton } from '@/ui/widgets/gradient_button';
import { ShareIcon } from '@/ui/widgets/icons/action_icons';
import { WhiteSpinner } from '@/ui/widgets/icons/result_icons';

import { TestPerformanceLogic } from './test_performance_logic';
import { TestPerformanceAvatar } from './widgets/test_performance_avatar';
import { TestPerformanceHeaderResult } from './widgets/test_performance_header_result';
import { TestPerformanceQuestionAnswers } from './widgets/test_performance_question_answers';

export const TestPerformanceTexts = {
  home: 'ANASAYFAYA GİT',
  missing: 'Bu denemenin sonucu bulunamadı.',
} as const;

const ReportButton = observer(function ReportButton({
  logic,
  orderNumber,
}: {
  logic: TestPerformanceLogic;
  orderNumber: string | null;
}) {
  const state = logic.state;
  return (
    <GradientButton
      testID="performance-report-button"
      text={state.reportNotice || state.availableTitle}
      color="blue"
      child={
        state.isLoadingDetail ? (
          <WhiteSpinner box={22} testID="performance-report-busy" />
        ) : (
          <ShareIcon size={28} />
        )
      }
      onTap={() => void logic.showPerformanceDetail(orderNumber)}
    />
  );
});

export const TestPerformanceScreen = observer(function TestPerformanceScreen() {
  // The past results filled the shared controller; an instance registered before stays in place.
  // Both are shared with the pages below (the past results, the main shell): left to their routes.
  const logic = useController(TestPerformanceLogic, () => new TestPerformanceLogic(), { keep: 'route' });
  const home = useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  const state = logic.state;
  // The nation-wide test this attempt belongs to, when its opener named it: its report is the one asked for.
  const orderNumber = paramOrNull(useRouteParams('/testPerformance').testOrderNumber);
  // The attempt, and whether its report can be opened, are taken once, when the page is built: a later
  // load (an attempt view opened over this one) leaves this page its own.
  const [attempt] = useState(() => state.shownAttempt);
  const [showsReport] = useState(() => attempt?.TestTypeId === NATION_WIDE_TYPE && state.isReportShow);

  return (
    <View style={styles.page} testID="performance-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.appBar}>
          <AppBarCustom />
        </View>
        <TestPerformanceAvatar avatarCode={home.state.user?.UserAvatarCode} />
        {attempt ? (
          <>
            <View style={styles.gap} />
            <TestPerformanceHeaderResult
              counts={{
                total: attempt.QuestionCount,
                correct: attempt.CorrectCount,
                wrong: attempt.WrongCount,
                blank: attempt.BlankCount,
              }}
              showType={state.showType}
              onTap={(filter) => logic.updateAnswerType(filter)}
            />
            <View style={styles.gap} />
            {showsReport ? (
              <>
                <ReportButton logic={logic} orderNumber={orderNumber} />
                <View style={styles.gap} />
              </>
            ) : null}
            <TestPerformanceQuestionAnswers
              questions={attempt.QuestionDetails ?? []}
              showType={state.showType}
              onTap={(position) => logic.openQuestion(position, attempt)}
            />
          </>
        ) : (
          <Text testID="performance-missing" style={styles.missing}>
            {TestPerformanceTexts.missing}
          </Text>
        )}
        <View style={styles.gap} />
        <GradientButton
          testID="performance-home"
          text={TestPerformanceTexts.home}
          color="purple"
          onTap={() => logic.goToMain()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  appBar: { marginHorizontal: -20 },
  gap: { height: 24 },
  missing: {
    marginTop: 40,
    color: AppColors.textColor,
    fontFamily: quicksand(600),
    fontSize: 15,
    textAlign: 'center',
  },
});
