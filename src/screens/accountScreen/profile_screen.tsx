/*
 * Shows the account menu, the profile rows and the account actions on one scrolling page.
 * ProfileScreenController holds the profile and its load status; the screen triggers the load and
 * redraws as an observer when they change. Only the four profile rows sit inside LoadView, so the
 * tiles, the password row and Logout remain usable while a load runs or after it fails. Tiles with
 * a route navigate, and the one without a route signs out.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileScreenController } from '@/businesslogic/profile_screen_controller';
import { Nav } from '@/utils/init/navigation';
import type { RouteName } from '@/utils/init/route_names';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { AccountGlyph, HeartGlyph, type GlyphComponent } from '@/screens/allCustomWidgets/glyphs';
import { BagGlyph, BookGlyph, LogoutGlyph, ReviewGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { FormButton } from './account_widgets';

/** The dashboard's tiles; "LOGOUT" signs out like the button below the rows. */
const TILES: { label: string; Glyph: GlyphComponent; route: RouteName | null }[] = [
  { label: 'ACCOUNT', Glyph: AccountGlyph, route: '/profile_screen' },
  { label: 'ADDRESS', Glyph: BookGlyph, route: '/address_screen' },
  { label: 'ORDERS', Glyph: BagGlyph, route: '/manage_myorders_screen' },
  { label: 'REVIEWS', Glyph: ReviewGlyph, route: '/review_screen' },
  { label: 'WISHLIST', Glyph: HeartGlyph, route: '/manage_mywishlist_screen' },
  { label: 'LOGOUT', Glyph: LogoutGlyph, route: null },
];

/**
 * The same row serves as plain text or as a button, depending on whether onPress is given. The
 * four profile values are passed without it; "Change password" passes it.
 */
function ProfileRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  // The label and value are built once and placed in either wrapper, so both kinds of row look the
  // same.
  const content = (
    <>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText color="hint" style={styles.rowValue}>
        {value}
      </AppText>
    </>
  );
  // Only a row with an action gets the button role and label, so assistive technology does not
  // announce the plain profile values as buttons.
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
  // Used for both focus and Retry, so a retry repeats exactly the first load. The promise is
  // dropped, and the result shows through profileStatus and userProfile.
  const load = () => void controller.getProfileData();
  useLoadsOnFocus(load);
  // The user is null while no profile is held. That one value decides whether LoadView has content
  // and whether "Edit Profile" appears, and it is why the rows read their fields with "?." and
  // fall back to empty text: their elements are created on every render, even when LoadView does
  // not show them.
  const user = controller.userProfile.user;
  // Shared by the LOGOUT tile and the Logout button, so both follow the same path. For the tile,
  // the null route in TILES is what selects it; a new tile with a null route would sign the
  // customer out too.
  const logout = () => void controller.logout();
  // The frame and the scroll view must share this one object, since the scroll events reported to
  // it concern the bar that the frame shows.
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Dashboard" keepCase testID="profile-screen">
      <ScrollView contentContainerStyle={[bar.inset, styles.body]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={styles.tiles}>
          {TILES.map(({ label, Glyph, route }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => (route ? Nav.toNamed(route) : logout())}
              style={styles.tile}
            >
              <Glyph size={20} color={light.colors.accent} />
              <AppText style={styles.tileLabel}>{label}</AppText>
            </Pressable>
          ))}
        </View>
        <LoadView
          status={controller.profileStatus}
          hasContent={user !== null}
          placeholder={[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row} testID="profile-placeholder">
              <CustomShimmer width="60%" height={16} />
              <CustomShimmer width="40%" height={12} marginTop={6} />
            </View>
          ))}
          failureMessage="Couldn't load your profile."
          onRetry={load}
        >
          <ProfileRow label="Full Name" value={user?.name ?? ''} />
          <ProfileRow label="Email Address" value={user?.email ?? ''} />
          <ProfileRow label="Phone" value={user?.phone ?? ''} />
          <ProfileRow label="Address" value={user?.address ?? ''} />
        </LoadView>
        <ProfileRow label="Change password" value="Manage my password" onPress={() => Nav.toNamed('/change_pw_screen')} />
        {/* The editing page starts from the loaded profile, so it opens only once there is one. */}
        {user !== null ? <FormButton label="Edit Profile" onPress={() => Nav.toNamed('/profile_edit_screen')} /> : null}
        <FormButton label="Logout" onPress={logout} />
        <View style={styles.end} />
      </ScrollView>
    </PageFrame>
  );
});

/**
 * Two tiles of 48.5% fill 97% of a line, and the remaining 3% becomes the gap between them, so six
 * tiles make three lines. The aspect ratio of 4 sets the height: in a content width of 340, a tile
 * is about 165 wide and 41 high. Widening the tiles past 50% would put each on its own line.
 */
const styles = StyleSheet.create({
  body: { padding: 10, backgroundColor: light.colors.page },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginBottom: 10 },
  tile: { width: '48.5%', aspectRatio: 4, backgroundColor: light.colors.white, borderRadius: 5, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 13, fontWeight: '600' },
  row: { backgroundColor: light.colors.background, borderRadius: 5, padding: 10, marginBottom: 8 },
  rowLabel: { fontSize: 15 },
  rowValue: { fontSize: 12 },
  end: { height: 40 },
});
