/*
 * Lays out four bare tabs without headers, in the order of the table; each name is a route file
 * beside this one, and each button's test ID carries its zero-based position.
 */
import { Tabs } from 'expo-router/js-tabs';

const tabs = [
  { name: 'index', title: 'One' },
  { name: 'two', title: 'Two' },
  { name: 'three', title: 'Three' },
  { name: 'four', title: 'Four' },
];

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {tabs.map(({ name, title }, index) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{ title, tabBarButtonTestID: `tab-${index}` }}
        />
      ))}
    </Tabs>
  );
}
