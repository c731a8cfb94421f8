/**
 * The home page ("Konular"): the greeting bar over a pull-to-refresh area with the pupil's topic units
 * and their test paths. It has no route of its own; the tab shells mount it as a page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyle } from '@/common/app_colors';
import type { TopicListEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AppBackground } from '@/platform/app_background';
import { useController } from '@/ui/hooks/use_controller';
import { useHomeBackKey } from '@/ui/hooks/use_home_back_key';
import { ReloadButton } from '@/ui/widgets/reload_button';
import { logger } from '@/utils/logger';

import { HomeLogic } from './home_logic';
import type { HomeState } from './home_state';
import { HomeDialogContext } from './widgets/home_context';
import { UnitBlock } from './widgets/home_topics';
import { NewHomeAppBar } from './widgets/new_home_app_bar';
import { TestWarningDialog } from './widgets/test_warning_dialog';
import { TestWarningDialogState } from './widgets/test_warning_dialog_state';

export const NO_TOPIC_TEXT = 'Şu anda sınıf seviyeniz için sunulan bir konu listesi bulunmamaktadır.';

/** Reports the screen and registers the signed-in user with the push service (nothing awaited). */
function announce(logic: HomeLogic, state: HomeState): void {
  logic.analyticsService.setCurrentScreen('HomeScreen');
  const user = state.user;
  if (!user) return;
  try {
    const push = state.notificationService;
    const userId = String(user.UserId);
    push.setExternalUserId(userId);
    push.setTag('userid', userId);
    push.setTag('first_name', user.UserName);
    push.setTag('class', String(user.ClassLevelId));
    push.setEmail(user.UserMail);
  } catch (error) {
    logger.e(error);
  }
}

/** What the page shows in place of the units while they load or after their load failed. */
const HomeStatus = observer(function HomeStatus({ logic, state }: { logic: HomeLogic; state: HomeState }) {
  switch (state.topicStatus) {
    case LoadStatus.loading:
      return (
        <View testID="home-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={AppColors.dailyColor} />
        </View>
      );
    case LoadStatus.failure:
      return (
        <View testID="home-no-topics" style={styles.failure}>
          <Text style={[AppTextStyle.topicName, styles.centredText]}>{NO_TOPIC_TEXT}</Text>
          {/* The browser has no pull-to-refresh: the failure has a way back of its own. */}
          <View style={styles.reload}>
            <ReloadButton testID="home-reload" onTap={() => void logic.getTopicTest()} />
          </View>
        </View>
      );
    default:
      return null;
  }
});

const showsUnits = (state: HomeState) =>
  state.topicStatus !== LoadStatus.loading && state.topicStatus !== LoadStatus.failure;

interface HomeScreenProps {
  /**
   * Whether the page is the one the shell shows; only then does Android's back key send the app to the
   * background from here. True unless told.
   */
  isActive?: boolean;
  /** Sends the app to the background (tests hand in a fake). */
  appBackground?: AppBackground;
}

export const HomeScreen = observer(function HomeScreen({ isActive = true, appBackground }: HomeScreenProps) {
  // The main shell holds the same controller: it stays until the shell's route goes.
  const logic = useController(HomeLogic, () => new HomeLogic(), { keep: 'route' });
  const state = logic.state;
  const [dialog] = useState(() => new TestWarningDialogState());
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    announce(logic, state);
    // Only on the page's first start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHomeBackKey(isActive, appBackground);

  // Read here so the list follows the observable units; the open rules are judged at each drawing.
  const units = showsUnits(state) ? state.testService.topicList.slice() : [];
  const now = new Date();

  const onRefresh = () => {
    setRefreshing(true);
    logic
      .refresh()
      .catch((error: unknown) => logger.e(error))
      .finally(() => setRefreshing(false));
  };

  return (
    <HomeDialogContext.Provider value={dialog}>
      <View testID="home-screen" style={styles.page}>
        <NewHomeAppBar />
        {/* The units are the rows of a list that draws only those near the screen: an account can
            hold dozens, each with its test path. */}
        <FlatList<TopicListEntity>
          testID="home-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          data={units}
          keyExtractor={(unit, index) => `${String(unit.TopicId)}-${index}`}
          renderItem={({ item, index }) => <UnitBlock state={state} unit={item} index={index} now={now} />}
          initialNumToRender={3}
          // Units are drawn a few at a time ahead of the screen, so that no one frame of a scroll has to
          // lay out a batch of paths.
          windowSize={7}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={30}
          ListEmptyComponent={<HomeStatus logic={logic} state={state} />}
          refreshControl={
            <RefreshControl
              testID="home-refresh"
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[AppColors.dailyColor]}
              tintColor={AppColors.dailyColor}
            />
          }
        />
        <TestWarningDialog dialog={dialog} />
      </View>
    </HomeDialogContext.Provider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  // The area fills the page even when short, so a spinner or the no-topic text can be pulled too.
  content: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 70, minHeight: 200 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  reload: { marginTop: 24 },
  centredText: { textAlign: 'center' },
});
