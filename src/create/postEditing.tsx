import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/i18n';
import type { AppDispatch, RootState } from '../core/store';
import { setRefreshFeed } from '../core/refreshFeed';
import { alert } from '../platform/alert';
import type { PostDraft } from '../core/postApi';
import type { Post } from '../core/postRecords';
import { loadAddresses } from '../profile';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { RadioButtons } from '../ui/RadioButtons';
import { AddPostToGroupModal } from './AddPostToGroupModal';
import {
  addGroupPost,
  cleanUploadPostState,
  initEditPost,
  loadPostGroups,
  removeGroupPost,
  updatePost,
  type PostGroup,
} from './editPostActions';
import type { PostFormData } from './editPostReducer';
import type { BusyMarker } from './GroupTabSelector';
import { AddButton, Label, showInfo, type AddressOption } from './postFormSections';
import { getPostshowToOptions, getSharePostInGroupsOptions } from './postFormOptions';
import { SpecificFriendsModal } from './SpecificFriendsModal';

// What the two post editors share: the copy of the open post in the form, its groups changed on
// the server at once, the addresses reloaded at every focus, and the fixed audience.

/** The ids of the post's pick-up addresses (records or ids). */
export const addressIdsOf = (post: Post): string[] =>
  (post.addresses ?? []).flatMap((address) => {
    if (!address) return [];
    if (typeof address === 'string') return [address];
    return (address as { _id?: string | null })._id ? [(address as { _id: string })._id] : [];
  });

/** The post's specific friends (user ids) when it is shown to specific friends, else none. */
export const specificFriendsOf = (post: Post): string[] =>
  post.showTo === 'specific' ? (post.showToUsers ?? []).filter((id): id is string => Boolean(id)) : [];

const TYPES = ['sale', 'trade', 'free'] as const;
const AUDIENCES = ['none', 'public', 'friends', 'specific'] as const;

/** The post's type as the form holds it (none for a value the form does not know). */
export const postTypeOf = (post: Post): PostFormData['type'] =>
  (TYPES as readonly unknown[]).includes(post.type) ? (post.type as PostFormData['type']) : null;

/** The post's audience as the form holds it ("public" for a value the form does not know). */
export const audienceOf = (post: Post): PostFormData['showTo'] =>
  (AUDIENCES as readonly unknown[]).includes(post.showTo) ? (post.showTo as PostFormData['showTo']) : 'public';

/** An alert with the error text and one "ok" button. */
const failedWithOk = (text: string) => alert(translate('info'), text, [{ text: translate('ok') }]);

/**
 * The editor's life: the open post (read once) copied into the form with `fields`, its groups
 * loaded once, the saved addresses at every focus, and a clean form when the screen closes.
 */
export function usePostEditor(fields: (post: Post) => Partial<PostFormData>) {
  const dispatch = useDispatch<AppDispatch>();
  const openPost = useSelector((state: RootState) => state.posts.post.postData);
  // Read once: later changes of the post page's record do not reach the form.
  const [post] = useState(openPost);
  const postId = post?._id ?? '';
  const [groups, setGroups] = useState<PostGroup[]>([]);
  const [shareInGroups, setShareInGroups] = useState(false);
  const [options, setOptions] = useState<AddressOption[]>([]);

  const loadGroups = useCallback(async () => {
    const last = await dispatch(loadPostGroups(postId));
    if (last.type === 'GET_POST_GROUPS_FAILED') {
      failedWithOk(String(last.error ?? ''));
      return;
    }
    const list = (last.payload?.postGroups ?? []).filter((group): group is PostGroup => Boolean(group?._id));
    setGroups(list);
    setShareInGroups(list.length > 0);
  }, [dispatch, postId]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !post) return;
    opened.current = true;
    dispatch(initEditPost(fields(post)));
    loadGroups();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => void dispatch(cleanUploadPostState()), [dispatch]);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        const last = await dispatch(loadAddresses());
        if (last.type === 'LOAD_ADDRESSES_FAILED') {
          showInfo(String(last.error ?? ''));
          return;
        }
        const addresses = (last.payload ?? []).filter((address) => address?._id);
        setOptions(addresses.map((address) => ({ label: address?.address ?? '', value: address?._id ?? '' })));
      })();
    }, [dispatch]),
  );

  /** One group change on the server, with the row's busy mark while it runs; success reloads the groups. */
  const change = async (request: () => Promise<{ type: string; error?: unknown }>, busy?: BusyMarker) => {
    if (busy) busy.current = true;
    const last = await request();
    if (busy) busy.current = false;
    if (last.type.endsWith('_FAILED')) {
      failedWithOk(String(last.error ?? ''));
      return;
    }
    await loadGroups();
  };
  const addToGroup = (groupId: string, busy?: BusyMarker) =>
    change(() => dispatch(addGroupPost(postId, groupId)), busy);
  const removeFromGroup = (groupId: string, busy?: BusyMarker) =>
    change(() => dispatch(removeGroupPost(postId, groupId)), busy);

  return { post, postId, groups, shareInGroups, setShareInGroups, options, addToGroup, removeFromGroup };
}

export type EditorGroups = ReturnType<typeof usePostEditor>;

/** What an editor's "update" press does of its own: the screen's checks and the post it sends. */
export type UpdateSteps = {
  /** The first failing check's text key, or null. */
  check: (form: PostFormData, shareInGroups: boolean, groupCount: number) => string | null;
  input: (form: PostFormData) => PostDraft;
  /** Runs once the post is in, before the feed refresh and the close. */
  updated?: () => void;
};

/**
 * The "update" press of a post editor: the checks, then the post sent once however often it is
 * pressed; once it is in, the feed refreshes and the editor closes.
 */
export function usePostUpdate(form: PostFormData, editor: EditorGroups, close: () => void, steps: UpdateSteps) {
  const dispatch = useDispatch<AppDispatch>();
  const sending = useRef(false);
  return async () => {
    if (sending.current) return;
    const failed = steps.check(form, editor.shareInGroups, editor.groups.length);
    if (failed) {
      showInfo(translate(failed));
      return;
    }
    const input = steps.input(form);
    sending.current = true;
    const last = await dispatch(updatePost(editor.postId, input));
    sending.current = false;
    if (last.type === 'UPDATE_POST_FAILED') {
      showInfo(String(last.error ?? ''));
      return;
    }
    steps.updated?.();
    dispatch(setRefreshFeed(true));
    close();
  };
}

/**
 * The share-in-groups answer (fixed while the post is in a group) and, while it is yes, the
 * post's groups with a remove button each and the button that opens the groups sheet.
 */
export function EditGroupsSection({
  label,
  textPost,
  editor,
}: {
  label: string;
  textPost: boolean;
  editor: EditorGroups;
}) {
  const [open, setOpen] = useState(false);
  const { groups, shareInGroups, setShareInGroups, addToGroup, removeFromGroup } = editor;
  return (
    <View>
      <Label text={label} />
      <RadioButtons
        options={getSharePostInGroupsOptions(translate)}
        isSelected={(value) => value === shareInGroups}
        onPress={(value: boolean) => setShareInGroups(value)}
        disabled={groups.length > 0}
        formHorizontal={!textPost}
      />
      {shareInGroups ? (
        <View>
          <Label text={translate('groups')} />
          <AddButton title={translate('add-groups')} onPress={() => setOpen(true)} />
          <View style={[styles.chosen, { flexDirection: convertStyles.row }]}>
            {groups.map((group) => (
              <View key={group._id} style={[styles.chip, { flexDirection: convertStyles.row }]}>
                <Text style={styles.chosenName}>{group.name}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('remove')} ${group.name ?? ''}`}
                  onPress={() => group._id && removeFromGroup(group._id)}
                  hitSlop={8}
                >
                  <Text style={styles.remove}>✕</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <AddPostToGroupModal
        open={open}
        setOpen={setOpen}
        selectedGroups={groups}
        selectGroupFunc={(groupId, busy) => addToGroup(groupId, busy)}
        removeFromGroup={(groupId, busy) => removeFromGroup(groupId, busy)}
      />
    </View>
  );
}

/** The post's audience, shown but fixed; a "specific" post lists its friends on a sheet. */
export function FixedAudienceSection({ label, form }: { label: string; form: PostFormData }) {
  const [open, setOpen] = useState(false);
  const friends = form.friendList.map((friend) => (typeof friend === 'string' ? friend : friend._id));
  return (
    <View>
      <Label text={label} />
      <RadioButtons
        options={getPostshowToOptions(translate)}
        isSelected={(value) => value === form.showTo}
        disabled
        formHorizontal={false}
      />
      {form.showTo === 'specific' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('show-list')}
          onPress={() => setOpen(true)}
          style={styles.showList}
        >
          <Text style={styles.link}>{translate('show-list')}</Text>
        </Pressable>
      ) : null}
      <SpecificFriendsModal open={open} setOpen={setOpen} usersIds={friends} />
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { flexWrap: 'wrap', gap: 10, marginTop: 4 },
  chip: { alignItems: 'center', gap: 6 },
  chosenName: { textDecorationLine: 'underline', fontFamily: fonts.regular, color: palette.black },
  remove: { fontSize: 12, color: palette.secondaryDarkGrey },
  showList: { alignSelf: 'flex-start', paddingVertical: 6 },
  link: { color: palette.linkColor, fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
