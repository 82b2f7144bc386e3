import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { typography } from '../ui/typography';
import { tabs } from './tabs';

const Tab = createBottomTabNavigator();

/** The screen "Main": the bottom tab bar. */
export function MainTabs() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.mainColor,
        // 8:1 on the white bar: inactive labels stay readable.
        tabBarInactiveTintColor: palette.textColor3,
        tabBarLabelStyle: typography.regular,
        // Beside the icon, as the navigator draws labels on a wide or landscape window, four
        // labels do not fit the phone-wide column (200 % zoom makes a desktop window both).
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={20} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
