// A view that uses a device SDK directly instead of its platform module.
import { createAudioPlayer } from 'expo-audio';
import React from 'react';
import { Pressable } from 'react-native';

export function SoundButton() {
  return <Pressable onPress={() => createAudioPlayer('click.mp3').play()} />;
}
