import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '../state/hooks';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { typography } from '../ui/typography';
import { claimReadAhead, ReadsAheadContext, type ReadsAhead } from './readAhead';
import { tabs } from './tabs';

const Tab = createBottomTabNavigator();

/**
 * How long the tab bar waits before fetching the tabs' code: past the home's own reads, which
 * start with it (and past the loading screen that replaces the first tab bar of a sign-in).
 */
export const PREFETCH_DELAY_MS = 2000;

/** The screen "Main": the bottom tab bar. */
export function MainTabs() {
  const dispatch = useAppDispatch();
  const [ahead] = useState<ReadsAhead>(() => ({ sent: new Set(), shown: new Set() }));

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of tabs) if ('prefetch' in tab) tab.prefetch();
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ReadsAheadContext.Provider value={ahead}>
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
            listeners={
              'readAhead' in tab
                ? {
                    // Before the tab's code is in: its list is on the way while the code arrives.
                    tabPress: () => {
                      if (claimReadAhead(ahead, tab.name)) tab.readAhead(dispatch);
                    },
                  }
                : undefined
            }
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
    </ReadsAheadContext.Provider>
  );
}
