import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app at one address. */
export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
