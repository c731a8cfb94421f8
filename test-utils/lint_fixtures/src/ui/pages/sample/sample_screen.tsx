// A view that calls the API client itself.
import React from 'react';
import { Text } from 'react-native';

import { ApiClient } from '@/networks/api_client';

export function SampleScreen() {
  return <Text>{new ApiClient().get('/x')}</Text>;
}
