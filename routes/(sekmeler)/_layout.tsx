import { Tabs } from 'expo-router';

export default function SekmeDuzeni() {
  return <Tabs screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }} />;
}
