/*
 * Renders the navigator over a mocked route table with one page and fixed safe-area metrics, then
 * checks that the frame around that page pads its top by the inset, 47.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/ui/navigation/app_navigator';

jest.mock('@/ui/navigation/route_config', () => {
  // Jest hoists the mock above the imports and bars its factory from using imported names, so Text
  // is loaded inside it.
  const { Text: T } = jest.requireActual('react-native');
  const Plain = () => <T testID="plain-screen">Ekran</T>;
  return { RouteConfig: { getPages: () => [{ name: '/splash', component: Plain }] }, ScreenObjects: {} };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('the screen frame', () => {
  test('every screen of the navigator is drawn below the status bar and the notch', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRoute="/splash" />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('plain-screen');
    expect(screen.getByTestId('screen-frame')).toHaveStyle({ paddingTop: 47 });
    expect(screen.getByText('Ekran')).toBeTruthy();
  });
});
