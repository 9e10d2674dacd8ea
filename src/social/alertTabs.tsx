/*
 * Draws the updates list and the requests list of the alerts screen through one shared paged list.
 * The two tab components hold no state: they pass on their part of the store, the key of their
 * empty text and the screen's callbacks. Reaching the end calls `getMore` without looking at
 * `loading` or `total`, so the callback itself must refuse a call while a page loads or when
 * nothing is left.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { PullDownList } from '../ui';
import type { UserAlert } from './alertRecords';
import type { RequestView } from './AlertRequestComponent';
import { emptyPeopleText, useShortListFill } from './friendsScreenParts';

/**
 * The list state both tabs share: `loading` drives the refresh indicator, and the whole record
 * goes to `emptyPeopleText` to choose the text of an empty list.
 */
type ListRecord = { total: number | null; loading: boolean; error: string | null };

type PagedListProps<T> = {
  record: ListRecord;
  items: T[];
  noneKey: string;
  testID: string;
  keyExtractor: (item: T, index: number) => string;
  render: ListRenderItem<T>;
  onRefresh: () => void;
  getMore: () => void;
};

/** A pulled list paged near its end; a list too short to scroll asks for its next page itself. */
function PagedList<T>({ record, items, noneKey, testID, keyExtractor, render, onRefresh, getMore }: PagedListProps<T>) {
  // These props are spread last onto the list, so they win over any of the same name set before
  // them.
  const fill = useShortListFill(getMore);
  return (
    <View style={styles.page}>
      <PullDownList<T>
        testID={testID}
        data={items}
        keyExtractorFunc={keyExtractor}
        rednerFunc={render}
        refreshing={record.loading}
        refreshFunc={onRefresh}
        emptyMessage={emptyPeopleText(record, noneKey)}
        onEndReached={() => getMore()}
        onEndReachedThreshold={0.1}
        {...fill}
      />
    </View>
  );
}

export type AlertTabProps = {
  /**
   * PagedList gets this object twice, whole as the record and unpacked as the items.
   */
  userAlerts: ListRecord & { alerts: UserAlert[] };
  keyExtractor: (alert: UserAlert, index: number) => string;
  renderAlert: ListRenderItem<UserAlert>;
  onRefreshAlertsHandler: () => void;
  getMoreAlerts: () => void;
};

/** The updates tab: the user's alerts. */
export function AlertTab({
  userAlerts,
  keyExtractor,
  renderAlert,
  onRefreshAlertsHandler,
  getMoreAlerts,
}: AlertTabProps) {
  return (
    <PagedList<UserAlert>
      record={userAlerts}
      items={userAlerts.alerts}
      noneKey="no-notifications"
      testID="alerts-list"
      keyExtractor={keyExtractor}
      render={renderAlert}
      onRefresh={onRefreshAlertsHandler}
      getMore={getMoreAlerts}
    />
  );
}

export type RequestsTabProps = {
  userRequests: ListRecord & { requests: RequestView[] };
  keyExtractor: (request: RequestView, index: number) => string;
  renderRequest: ListRenderItem<RequestView>;
  onRefreshRequestsHandler: () => void;
  getMoreRequests: () => void;
};

/** The requests tab: the requests addressed to the user. */
export function RequestsTab({
  userRequests,
  keyExtractor,
  renderRequest,
  onRefreshRequestsHandler,
  getMoreRequests,
}: RequestsTabProps) {
  return (
    <PagedList<RequestView>
      record={userRequests}
      items={userRequests.requests}
      noneKey="no-requests"
      testID="requests-list"
      keyExtractor={keyExtractor}
      render={renderRequest}
      onRefresh={onRefreshRequestsHandler}
      getMore={getMoreRequests}
    />
  );
}

/**
 * The page takes the height its parent leaves it; a list without a bounded height would grow to
 * its content and not scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
