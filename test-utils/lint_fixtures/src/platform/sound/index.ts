// The platform module is the one place that may import the SDK.
import { createAudioPlayer } from 'expo-audio';

export const playClick = (): void => createAudioPlayer('click.mp3').play();
