import { Stack } from 'expo-router';

import { installAppPlatform } from '../src/platform/app';

installAppPlatform();

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
