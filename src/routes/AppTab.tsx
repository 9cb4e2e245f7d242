/*
 * Draws the signed-in bottom bar with its four tabs, opening on the dashboard. The navigator hands
 * each icon the active or inactive tint, and both come from `iconColors`, which were checked
 * against the same ground constant that the bar is painted with. Changing the bar's colour
 * anywhere but in that constant would leave the tints checked against the wrong ground. Labels are
 * hidden, so the accessibility labels are what names a tab to a screen reader.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { SolidIcon } from '../components/SolidIcon';
import { iconColors, TAB_BAR_GROUND } from '../custom/iconColors';
import MyInvoices from '../screens/MyInvoices';
import AppDashboardStack from './AppDashboardStack';
import OtherStack from './OtherStack';
import ProfileStack from './ProfileStack';
import { TabButton } from './TabButton';
import { TabScene } from './TabScene';
import type { AppTabParamList } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Tab = createBottomTabNavigator<AppTabParamList>();

/**
 * The navigator also passes `focused`; the icons leave it out because `color` already carries that
 * state.
 */
type IconProps = { color: string; size: number };

/** The tab bar of the chosen contract. */
export default function AppTab() {
  return (
    <Tab.Navigator
      initialRouteName="AppTab_dashboard"
      // The scenes of the tabs not shown take no focus and no key.
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: iconColors.tabActive,
        tabBarInactiveTintColor: iconColors.tabInactive,
        tabBarStyle: { backgroundColor: TAB_BAR_GROUND },
        // The spread hands over the navigator's own press handlers, which `TabButton` then runs
        // through its press guard.
        tabBarButton: (props) => <TabButton {...props} />,
      }}
    >
      <Tab.Screen
        name="AppTab_dashboard"
        component={AppDashboardStack}
        options={{
          tabBarAccessibilityLabel: 'Início',
          // The colour must come from the argument: a fixed one would make the shown tab look like
          // the others.
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="home" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="AppTab_faturas"
        component={MyInvoices}
        initialParams={{ filterByContract: true }}
        options={{
          tabBarAccessibilityLabel: 'Minhas faturas',
          tabBarIcon: ({ color, size }: IconProps) => (
            <SolidIcon name="file-invoice-dollar" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="AppTab_other"
        component={OtherStack}
        options={{
          tabBarAccessibilityLabel: 'Outros serviços',
          tabBarButtonTestID: 'outrosTab',
          tabBarIcon: ({ color, size }: IconProps) => (
            <SolidIcon name="list" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="AppTab_profile"
        component={ProfileStack}
        options={{
          tabBarAccessibilityLabel: 'Perfil',
          tabBarIcon: ({ color, size }: IconProps) => (
            <Ionicons name="person-circle-sharp" color={color} size={size} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
