/*
 * Loads the member's details each time the screen gains focus or is pulled down, and shows them in
 * rows that lead to the screens for changing them. The load delivers its results in portions,
 * which are merged into one local state object; the member number is the exception and comes
 * straight from the shared store. Verification, logout and deletion are started here but carried
 * out by the profile functions, which receive the account services at the moment of the press.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { RouteNames } from '../navigation/RouteNames';
import { onSystemBack } from '../platform/backButton';
import { DefaultStringTable } from '../resources/strings';
import { ProfileStore } from '../state/ProfileStore';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui';
import {
  confirmDeleteAccount,
  EMPTY_PROFILE,
  initialsOf,
  loadProfile,
  logout,
  verifyShownEmail,
  type ProfileValues,
} from './profile/profileRoad';
import { accountServices } from './profile/services';

/** The signed-in member's details, the ways to change them, logout and deletion. */
export default function MyProfile() {
  const theme = useBrandTheme();
  // Starts from the empty values, so the screen can render before the load has reported anything.
  const [values, setValues] = useState<ProfileValues>(EMPTY_PROFILE);
  const getUserDetail = useCallback(() => {
    // Each report holds only the fields known so far and is laid over the held ones. If the load
    // stops after the names, these stay on display and the other fields keep what they had. The
    // promise is discarded, so the callback returns nothing that the focus effect could mistake
    // for a cleanup function.
    void loadProfile(accountServices(), (changes) => setValues((held) => ({ ...held, ...changes })));
  }, []);

  // The callback must keep its identity between renders, which the empty dependency list above
  // ensures; otherwise each reported change would start another load.
  useFocusEffect(getUserDetail);
  // The phone's back button leads to More while this screen is in the stack, in front or not.
  useEffect(
    () =>
      onSystemBack(() => {
        // Looks the services up at the press, since this handler is registered once and outlives
        // many renders.
        accountServices().navigation.navigate(RouteNames.MORE, {});
        return true;
      }),
    [],
  );

  // The function is taken off its object and called on its own, so it must not depend on "this".
  const navigate = accountServices().navigation.navigate;
  // Shared by the three blocks of details. The one with the rows adds a vertical padding of 0,
  // which wins over the general padding in React Native, because each row brings its own.
  const card = {
    backgroundColor: theme.colors.grayCard,
    borderRadius: 8,
    padding: getScreenWidth(4),
    marginBottom: getScreenHeight(2),
  };
  // Stands first in the style arrays, so a later entry can replace the colour, as the "Member
  // Number" caption does.
  const text = { color: theme.colors.text };
  return (
    <BaseScreen title={DefaultStringTable.myProfile} hasBack>
      <ScrollView
        testID="profile-screen"
        contentContainerStyle={{ padding: getScreenWidth(4) }}
        // The spinner stands for the pull's own indicator.
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={getUserDetail}
            tintColor="transparent"
            colors={['transparent']}
          />
        }
      >
        <View style={[card, { flexDirection: 'row', alignItems: 'center' }]}>
          <View
            style={{
              width: 56,
              height: 56,
              borderRadius: 28,
              backgroundColor: theme.colors.signature2,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText testID="profile-initials" style={[text, { fontSize: 22, fontFamily: theme.fonts.signature }]}>
              {initialsOf(values.givenName, values.familyName)}
            </AppText>
          </View>
          <View style={{ marginLeft: getScreenWidth(4), flex: 1 }}>
            <AppText
              testID="profile-full-name"
              accessibilityRole="header"
              style={[text, { fontSize: 20, fontFamily: theme.fonts.signature }]}
            >
              {values.fullName}
            </AppText>
            <AppText testID="profile-member-since" style={[text, { fontSize: 14 }]}>
              {`Member since ${values.memberSince}`}
            </AppText>
          </View>
        </View>
        <View style={card}>
          <AppText style={[text, { fontSize: 14, color: theme.colors.subTitle }]}>Member Number</AppText>
          <MemberNumber />
        </View>
        <View style={[card, { paddingVertical: 0 }]}>
          <DetailRow
            id="name"
            label="Name"
            value={values.fullName}
            onPress={() =>
              navigate(RouteNames.UPDATE_NAME, {
                from: RouteNames.MYPROFILE,
                givenName: values.givenName,
                familyName: values.familyName,
              })
            }
          />
          <DetailRow
            id="email"
            label="Email"
            value={values.email}
            onPress={() => navigate(RouteNames.UPDATE_EMAIL, { from: RouteNames.MYPROFILE, emailId: values.email })}
            mark={
              values.emailVerified ? undefined : (
                <VerifyButton onPress={() => void verifyShownEmail(accountServices(), values.email)} />
              )
            }
          />
          <DetailRow
            id="mobile"
            label="Mobile"
            value={values.mobile}
            onPress={() =>
              navigate(RouteNames.UPDATE_MOBILE, {
                from: RouteNames.MYPROFILE,
                emailId: values.email,
                mobile: values.mobile,
              })
            }
          />
          <DetailRow
            id="birthday"
            label="Birthday"
            value={values.birthday}
            last
            // A birth date once given is not changed here.
            onPress={
              values.birthday === ''
                ? () => navigate(RouteNames.UPDATE_BIRTHDAY, { from: RouteNames.MYPROFILE, birthday: '' })
                : undefined
            }
          />
        </View>
        <RowItem
          id="change-password"
          title={DefaultStringTable.changePassword}
          onPress={() => navigate(RouteNames.CHANGE_PASSWORD, {})}
        />
        <RowItem id="logout" title={DefaultStringTable.logout} onPress={() => void logout(accountServices())} />
        <RowItem
          id="delete-account"
          title={DefaultStringTable.deleteAccount}
          titleColor={theme.colors.dangerText ?? theme.colors.red}
          onPress={() => confirmDeleteAccount(accountServices())}
        />
      </ScrollView>
    </BaseScreen>
  );
}

/** Read from the kept profile at each display, not from the load. */
const MemberNumber = observer(function MemberNumber() {
  // The store is read inside this small observer component, so MobX tracks the read here and not
  // in the whole screen. A missing profile, a missing card list and an empty list all end in an
  // empty text.
  const theme = useBrandTheme();
  return (
    <AppText testID="profile-member-number" style={{ color: theme.colors.text, fontSize: 18, marginTop: 4 }}>
      {ProfileStore.getProfile()?.cardNumbers?.[0] ?? ''}
    </AppText>
  );
});

/**
 * Drawn by both kinds of row, so that they share size and colour.
 */
function Arrow() {
  const theme = useBrandTheme();
  return <OutlineIcons name="chevron-forward" size={20} color={theme.colors.text} />;
}

/**
 * One detail with its label above its value. At the end stands the given mark, or else an arrow if
 * the row can be pressed, or else nothing. A birthday of "21 May 1994" comes without onPress, so
 * its row is disabled and has no arrow.
 */
function DetailRow({
  id,
  label,
  value,
  onPress,
  mark,
  last,
}: {
  /**
   * Forms two test ids: "email" gives profile-row-email for the pressable row and profile-email
   * for the value in it.
   */
  id: string;
  label: string;
  value: string;
  /**
   * Leaving it out disables the row and also tells screen readers so.
   */
  onPress?: () => void;
  /**
   * Replaces the arrow but not the press: an unverified email shows the Verify button while the
   * rest of the row still opens the email screen.
   */
  mark?: ReactNode;
  /**
   * Drops the dividing line, which would otherwise double the lower edge of the card.
   */
  last?: boolean;
}) {
  const theme = useBrandTheme();
  return (
    <Pressable
      testID={`profile-row-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: getScreenHeight(1.6),
        borderBottomWidth: last ? 0 : 0.5,
        borderColor: theme.colors.gray400,
      }}
    >
      <View style={{ flex: 1 }}>
        <AppText style={{ color: theme.colors.subTitle, fontSize: 13 }}>{label}</AppText>
        <AppText testID={`profile-${id}`} style={{ color: theme.colors.text, fontSize: 16, marginTop: 2 }}>
          {value}
        </AppText>
      </View>
      {mark ?? (onPress ? <Arrow /> : null)}
    </Pressable>
  );
}

/**
 * Sits inside the email row, which is pressable itself. React Native gives a touch to the
 * innermost pressable, so pressing here starts the verification without opening the email screen.
 */
function VerifyButton({ onPress }: { onPress: () => void }) {
  const theme = useBrandTheme();
  // Listed after the inline style, so a corner radius set by the brand replaces the 6.
  const global = useBrandStyles('global');
  return (
    <Pressable
      testID="profile-verify-email"
      accessibilityRole="button"
      accessibilityLabel="Verify email"
      onPress={onPress}
      style={[
        { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: theme.colors.signature2 },
        global.roundedCornerSmall,
      ]}
    >
      <AppText style={{ color: theme.colors.text, fontSize: 13, fontFamily: theme.fonts.signature }}>Verify</AppText>
    </Pressable>
  );
}

/** A title and an arrow; the whole row presses. */
function RowItem({
  id,
  title,
  titleColor,
  onPress,
}: {
  /**
   * Becomes the test id with the prefix "profile-", as in profile-logout, without the "row-" that
   * the detail rows carry.
   */
  id: string;
  title: string;
  /**
   * Colours the title alone; the arrow keeps the normal text colour, also on the deletion row.
   */
  titleColor?: string;
  onPress: () => void;
}) {
  const theme = useBrandTheme();
  return (
    <Pressable
      testID={`profile-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.colors.grayCard,
        borderRadius: 8,
        paddingHorizontal: getScreenWidth(4),
        paddingVertical: getScreenHeight(2),
        marginBottom: getScreenHeight(1.2),
      }}
    >
      <AppText
        style={{ flex: 1, color: titleColor ?? theme.colors.text, fontSize: 16, fontFamily: theme.fonts.signature }}
      >
        {title}
      </AppText>
      <Arrow />
    </Pressable>
  );
}
