/*
 * Draws what a feed's list shows when it has no posts: a single centred message, or an invitation
 * with a button that leads to finding friends or groups. Both invitations share one layout and
 * differ in their texts, top padding, button and destination. The groups variant chooses between
 * message and invitation itself, while the friends variant is the invitation alone, so its caller
 * must deal with loading and failure first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logDiscoverFriendsPressed } from '../../core/analytics';
import { translate } from '../../core/i18n';
import { routeNames } from '../../shell/routeNames';
import { fonts, palette, PrimaryButton } from '../../ui';
import { GroupsIcon, SearchIcon } from '../../ui/icons';
import type { NavigateFunc } from '../filters/LocationFilter';

/** The centred one-line message of an empty feed, in a box of the given height. */
export function EmptyMessageBox({ message, height }: { message: string; height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Takes its texts by position: the title, what is missing, how to find it, the other way, and the
 * help line above the button. The five-part tuple makes a missing line a type error, but two
 * swapped lines would go unnoticed.
 */
function Invitation({
  top,
  lines,
  button,
}: {
  top: `${number}%`;
  lines: [string, string, string, string, string];
  button: React.ReactElement;
}) {
  const [title, none, find, orClick, help] = lines;
  return (
    <View style={[styles.invitation, { paddingTop: top }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.none}>{none}</Text>
      <Text style={styles.line}>
        {find}
        {'  '}
        <SearchIcon width={14} height={14} color={palette.secondaryDarkGrey} />
      </Text>
      <Text style={styles.line}>{orClick}</Text>
      <Text style={styles.line}>{help}</Text>
      {button}
    </View>
  );
}

/** A user without friends yet: an invitation to find some in the contact book. */
export function EmptyFeedComponent({ navigationFunc }: { navigationFunc: NavigateFunc; setSwiperView?: unknown }) {
  const discover = () => {
    // The result isn't awaited, so the screen opens without waiting for the log to finish; the
    // call still has to come first for the event to precede the navigation.
    void logDiscoverFriendsPressed();
    navigationFunc(routeNames.UserMenu.DiscoverPeopleScreen);
  };
  return (
    <Invitation
      top="20%"
      lines={[
        translate('new-in-quilbo'),
        translate('no-friends-yet'),
        translate('you-can-find-friends'),
        translate('or-click-dicover'),
        translate('to-help-you-find-friends'),
      ]}
      button={
        <PrimaryButton
          title={`${translate('discover-friends')}!`}
          onPress={discover}
          containerStyle={styles.button}
          icon={<GroupsIcon width={38} height={20} color={palette.white} />}
        />
      }
    />
  );
}

export type EmptyGroupFeedProps = {
  navigationFunc: NavigateFunc;
  loading?: boolean;
  error?: string | null;
  height: number;
  /**
   * Decides between the plain message and the invitation once loading and errors are ruled out.
   */
  hasGroup: boolean;
};

/** An empty groups feed: its load or failure, no posts in the user's groups, or an invitation to find groups. */
export function EmptyGroupFeedComponent({ navigationFunc, loading, error, height, hasGroup }: EmptyGroupFeedProps) {
  // A stored error wins over the load: loading true with the error "Broken" shows "Broken". An
  // empty error text counts as no error, so it gives way to the loading text, or to the cases
  // below when nothing loads.
  if (loading || error) return <EmptyMessageBox height={height} message={error || translate('loading')} />;
  // Reached only with no load running and no error, so the empty list is a real answer; someone
  // who already has a group needs no invitation to find one.
  if (hasGroup) return <EmptyMessageBox height={height} message={translate('no-posts-found')} />;
  return (
    <Invitation
      top="10%"
      lines={[
        translate('new-in-quilbo'),
        translate('no-groups-yet'),
        translate('you-can-find-groups'),
        translate('or-click-discover-group'),
        translate('to-help-you-find-groups'),
      ]}
      button={
        <PrimaryButton
          title={`${translate('discover-group')}!`}
          onPress={() => navigationFunc(routeNames.Home.SearchScreen, { category: 'groups', isDiscover: true })}
          containerStyle={styles.button}
          icon={<GroupsIcon width={22} height={22} color={palette.white} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey, textAlign: 'center' },
  invitation: { flex: 1, alignItems: 'center', paddingHorizontal: '5%' },
  title: { fontFamily: fonts.regular, fontSize: 24, color: palette.primaryColor, textAlign: 'center' },
  none: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: palette.secondaryDarkGrey,
    textAlign: 'center',
    marginVertical: 8,
  },
  line: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey, textAlign: 'center' },
  button: { width: '90%', marginTop: 24 },
});
