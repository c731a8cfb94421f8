/** The parts of a unit block: the coloured strip with its timer badge, the message boxes and badges. */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadow, AppTextStyle, argb } from '@/common/app_colors';
import { w } from '@/common/sizes';
import type { TopicMessage } from '@/model/entities';
import { ExtendedImageWidget } from '@/ui/widgets/extended_image_widget';
import { nullText } from '@/utils/null_text';

import type { HomeState } from '../home_state';
import { TimerPicture, TopicIconPicture } from './home_pictures';
import { unitColour, unitHasOpened } from './home_rules';

const MESSAGE_BOX_COLOUR = argb(0xff0500ff);
const MESSAGE_VALUE_COLOUR = argb(0xffffe500);

/** A round badge with an icon and a soft shadow. */
function TopicMessageBadge({ icon, colour }: { icon: ReactNode; colour: string }) {
  return (
    <View
      testID="topic-message-badge"
      style={[styles.badge, AppShadow.boxShadow, { backgroundColor: colour }]}
    >
      {icon}
    </View>
  );
}

/** The strip over a unit, with the timer badge while the unit has not opened. */
export const TopicBadgeArea = observer(function TopicBadgeArea({
  state,
  index,
  now,
}: {
  state: HomeState;
  index: number;
  now: Date;
}) {
  const unit = state.testService.topicList[index];
  if (!unit) return null;
  const opened = unitHasOpened(unit.StartDate, now);
  const colour = unitColour(opened);
  return (
    <View testID={`home-unit-strip-${index}`} style={[styles.strip, { backgroundColor: colour }]}>
      {opened ? null : (
        <View style={styles.badgeSlot} pointerEvents="none">
          <TopicMessageBadge icon={<TimerPicture colour="black" size={30} />} colour={colour} />
        </View>
      )}
    </View>
  );
});

interface TopicMessageBoxProps {
  icon: ReactNode;
  title: string;
  value: string;
  /** The title's largest width (none: as wide as it needs). */
  titleMaxWidth?: number;
  valueAlign?: 'left' | 'right';
  onTap?: () => void;
  testID?: string;
}

/** A blue box: icon, title in white and the value in yellow taking the rest of the row. */
export function TopicMessageBox({
  icon,
  title,
  value,
  titleMaxWidth,
  valueAlign = 'left',
  onTap,
  testID,
}: TopicMessageBoxProps) {
  return (
    <Pressable testID={testID} disabled={!onTap} onPress={onTap} style={styles.box}>
      {icon}
      <View style={styles.gap} />
      <Text style={[AppTextStyle.testName, styles.white, titleMaxWidth ? { maxWidth: titleMaxWidth } : null]}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text style={[AppTextStyle.testName, styles.value, { textAlign: valueAlign }]}>{value}</Text>
    </Pressable>
  );
}

/** The unit's server messages, one box each, in list order. */
export function TopicApiMessage({ messages }: { messages: readonly TopicMessage[] }) {
  return (
    <View testID="topic-api-messages" style={styles.messages}>
      {messages.map((message, i) => (
        <View key={`${String(message.Id)}-${i}`} style={i > 0 ? styles.messageGap : null}>
          <TopicMessageBox
            testID={`topic-message-${i}`}
            icon={
              message.Image ? (
                <ExtendedImageWidget imageUrl={message.Image} style={styles.messageIcon} />
              ) : (
                <TopicIconPicture size={30} />
              )
            }
            title={nullText(message.PreMessage)}
            titleMaxWidth={w(40)}
            value={nullText(message.Message)}
            valueAlign="right"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, alignSelf: 'stretch', alignItems: 'center' },
  badgeSlot: { position: 'absolute', bottom: 5 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: MESSAGE_BOX_COLOUR,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  gap: { width: 10 },
  white: { color: '#FFFFFF' },
  value: { color: MESSAGE_VALUE_COLOUR, flex: 1 },
  messages: { alignSelf: 'stretch' },
  messageGap: { marginTop: 8 },
  messageIcon: { width: 30, height: 30 },
});
