import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { Nav } from '@/utils/init/navigation';
import type { RouteName } from '@/utils/init/route_names';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { FormButton } from './account_widgets';

/** The dashboard's tiles; "LOGOUT" signs out like the button below the rows. */
const TILES: { label: string; route: RouteName | null }[] = [
  { label: 'ACCOUNT', route: '/profile_screen' },
  { label: 'ADDRESS', route: '/address_screen' },
  { label: 'ORDERS', route: '/manage_myorders_screen' },
  { label: 'REVIEWS', route: '/review_screen' },
  { label: 'WISHLIST', route: '/manage_mywishlist_screen' },
  { label: 'LOGOUT', route: null },
];

function ProfileRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const content = (
    <>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText color="hint" style={styles.rowValue}>
        {value}
      </AppText>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The signed-in customer's dashboard: the menu tiles, the profile, and the edit, password and logout actions. */
export const ProfileScreen = observer(function ProfileScreen() {
  const controller = useController(ProfileScreenController);
  useLoadsOnFocus(() => void controller.getProfileData());
  const user = controller.userProfile.user;
  const logout = () => void controller.logout();
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Dashboard" keepCase testID="profile-screen">
      <ScrollView contentContainerStyle={[bar.inset, styles.body]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={styles.tiles}>
          {TILES.map(({ label, route }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => (route ? Nav.toNamed(route) : logout())}
              style={styles.tile}
            >
              <AppText style={styles.tileLabel}>{label}</AppText>
            </Pressable>
          ))}
        </View>
        <ProfileRow label="Full Name" value={user?.name ?? ''} />
        <ProfileRow label="Email Address" value={user?.email ?? ''} />
        <ProfileRow label="Phone" value={user?.phone ?? ''} />
        <ProfileRow label="Address" value={user?.address ?? ''} />
        <ProfileRow label="Change password" value="Manage my password" onPress={() => Nav.toNamed('/change_pw_screen')} />
        <FormButton label="Edit Profile" onPress={() => Nav.toNamed('/profile_edit_screen')} />
        <FormButton label="Logout" onPress={logout} />
        <View style={styles.end} />
      </ScrollView>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  body: { padding: 10, backgroundColor: light.colors.page },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginBottom: 10 },
  tile: { width: '48.5%', aspectRatio: 4, backgroundColor: '#FFFFFF', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 13, fontWeight: '600' },
  row: { backgroundColor: light.colors.background, borderRadius: 5, padding: 10, marginBottom: 8 },
  rowLabel: { fontSize: 15 },
  rowValue: { fontSize: 12 },
  end: { height: 40 },
});
