/**
 * The notifications page ("Bildirimler"), the third page of the two secondary tab shells: the messages the
 * server holds for the pupil, each with how long ago it was written. Opening the page loads them afresh;
 * until the answer comes it shows what the login service holds.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import type { NotificationsResults } from '@/model/entities';
import type { AppBackground } from '@/platform/app_background';
import { useController } from '@/ui/hooks/use_controller';
import { useHomeBackKey } from '@/ui/hooks/use_home_back_key';
import { Bounce } from '@/ui/widgets/bounce';

import { NotificationLogic } from './notification_logic';
import { NotificationBell, NotificationIcon } from './widgets/notification_pictures';

const NOTIFICATIONS_TITLE = 'Bildirimler';

const NotificationEntry = observer(function NotificationEntry({
  logic,
  item,
  index,
}: {
  logic: NotificationLogic;
  item: NotificationsResults;
  index: number;
}) {
  const timeLine = logic.timeLineOf(item);
  return (
    <View style={styles.entry}>
      <Bounce
        testID={`notification-${index}`}
        accessibilityLabel={String(item.Message)}
        onPress={() => logic.openLink(item.MessageUrl)}
        style={styles.row}
      >
        <NotificationBell size={sp(14)} color={argb(0x999e9e9e)} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={styles.message}>{String(item.Message)}</Text>
          {timeLine !== null ? (
            <Text style={styles.time} testID={`notification-${index}-time`}>
              {timeLine}
            </Text>
          ) : null}
        </View>
      </Bounce>
      <View style={styles.divider} />
    </View>
  );
});

interface NotificationScreenProps {
  /** Whether the shell shows this page; only then does Android's back key act here. True unless told. */
  isActive?: boolean;
  /** Sends the app to the background on Android's back key (tests hand in a fake). */
  appBackground?: AppBackground;
}

export const NotificationScreen = observer(function NotificationScreen({
  isActive = true,
  appBackground,
}: NotificationScreenProps) {
  const logic = useController(NotificationLogic, () => new NotificationLogic());
  useEffect(() => {
    void logic.loadNotifications();
  }, [logic]);
  useHomeBackKey(isActive, appBackground);

  const entries = logic.state.entries;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="notification-screen">
      <View style={styles.top} />
      <NotificationIcon />
      <View style={styles.titleGap} />
      <Text style={styles.title}>{NOTIFICATIONS_TITLE}</Text>
      <View style={styles.listGap} />
      <View style={styles.list} testID="notification-list">
        {entries.map((item, index) => (
          <NotificationEntry key={`${index}-${item.Id}`} logic={logic} item={item} index={index} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, alignItems: 'center' },
  top: { height: 50 },
  titleGap: { height: 20 },
  title: { fontSize: sp(14), fontFamily: quicksand(700), color: AppColors.textColor },
  listGap: { height: 60 },
  list: { alignSelf: 'stretch' },
  entry: { backgroundColor: '#FFFFFF', paddingTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 5 },
  gap: { width: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
  message: { color: argb(0xff333333), fontFamily: quicksand(500) },
  time: {
    marginTop: 5,
    color: 'rgba(0, 0, 0, 0.4)',
    fontSize: 12,
    fontFamily: quicksand(600),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x1f000000) },
});
