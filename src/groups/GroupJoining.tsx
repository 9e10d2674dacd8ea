/*
 * Loads the group named by the route's id into the store's home record, draws it from there and
 * sends a join request on demand. The loaded group arrives through the selector; the awaited
 * outcome of the dispatch serves only to report an error. A request that succeeds ends in a notice
 * and a move to the home screen, while a failed one leaves the reader here.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { failureText } from '../core/failures';
import { translate } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alert } from '../platform/alert';
import type { ScreenProps } from '../shell/routeTypes';
import { palette } from '../ui';
import { GroupDetailsBody, openGroupTerms, showJoinSent, type SheetGroup } from './GroupDetailsModal';
import { loadGroupWithGroupMembers } from './groupActions';
import { sendRequestToJoingGroup } from './groupsListActions';

const MANAGERS_PAGE = 10;

/** The group details sheet as a screen of its own, with the group's first managers. */
export function GroupJoining({ navigation, route }: ScreenProps<'GroupJoining'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  // Has to be the same stack that the load below fills, or its answer would not show here.
  const record = useAppSelector((state) => state.groups.currentGroup.home);
  const group = (record?.group ?? null) as SheetGroup | null;

  // Loaded on opening and again on each return; leaving keeps the record for the screen above.
  useFocusEffect(
    useCallback(() => {
      if (!id) return;
      // A focus effect may return only a cleanup or nothing, not a promise, so the awaiting sits
      // in an inner function.
      void (async () => {
        const outcome: { error?: string } = await dispatch(
          loadGroupWithGroupMembers({ groupId: id, role: 'admin', skip: 0, limit: MANAGERS_PAGE, stack: 'home' }),
        );
        if (outcome.error !== undefined) alert(translate('info'), outcome.error);
      })();
    }, [dispatch, id]),
  );

  const join = async () => {
    if (!group?._id) return;
    const sent = await dispatch(sendRequestToJoingGroup(group._id));
    // Success is told by the action's type alone; any other type is a failure, with a general text
    // when it brings none.
    if (sent.type !== 'SEND_JOIN_GROUP_REQUEST_SUCCESS') {
      alert(translate('info'), failureText(sent) ?? translate('something-went-wrong'));
      return;
    }
    showJoinSent(group);
    navigation.navigate('HomeScreen');
  };

  // A reload hides the held group behind the spinner; with no load running and no group held, the
  // page stays blank.
  if (record?.loading || !group) {
    return (
      <View style={styles.screen}>
        {record?.loading ? <ActivityIndicator size="small" color={palette.primaryColor} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <GroupDetailsBody group={group} onOpenTerms={() => openGroupTerms(navigation, group)} onJoin={join} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, padding: 20 },
});
