import { Stack } from 'expo-router';

export default function RacineLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
