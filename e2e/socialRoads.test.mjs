// Roads between users in the browser, each from the app's first screen with the sign-in by text
// message code, pressing only what the user sees, each user in a browser context of their own:
// a private group's invitation link followed, asked into and accepted while the manager's alerts
// screen is open; a friendship asked and accepted from the alerts screen, then a block and the
// feeds without the blocked user's posts; and the own profile opened after the text-post form.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot, takeAlert } from './browser.mjs';
import { resetServer } from './control.mjs';
import { LOAD, firstScreen, graphqlAs, signInFromStart, signInWithCode } from './session.mjs';

const browser = fileBrowser();

const TEXTS = {
  en: {
    locale: 'en-US',
    signIn: undefined,
    home: 'Home',
    newItem: 'New Item',
    profile: 'Profile',
    lookingFor: 'I am looking for...',
    heading: "I'm looking for",
    back: 'Go back',
    posts: 'Posts',
    groups: 'Groups',
    noPosts: "You don't have posts",
    noGroups: "You don't have groups",
  },
  he: {
    locale: 'he-IL',
    signIn: { haveAccount: 'כבר יש לי חשבון', phone: 'טלפון', next: 'הבא', firstDigit: 'אימות 1' },
    // The tab bar's and the back control's names, in English until the Hebrew tables name them.
    home: undefined,
    newItem: /^(New Item|.*(חדש|פריט|הוספ|יצירת).*)$/,
    profile: /^(Profile|.*פרופיל.*)$/,
    lookingFor: 'אני מחפש...',
    heading: 'אני מחפש',
    back: /^(Go back|.*חזר.*)$/,
    posts: 'פוסטים',
    groups: 'קבוצות',
    noPosts: 'אין לך פוסטים',
    noGroups: 'אין לך קבוצות',
  },
};
const PHONES = { dana: '521234567', noa: '501234567', shira: '522015838', tamar: '522000000' };

const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();
const tab = (page, name) => shown(page.getByRole('tab', { name, exact: typeof name === 'string' })).first();
const text = (page, value, exact = true) => shown(page.getByText(value, { exact })).first();
const routeIs = (page, name) =>
  page.waitForFunction((wanted) => window.__quilbo?.currentRoute?.() === wanted, name, LOAD);
const shot = async (page, name) => {
  await page.waitForTimeout(400);
  await screenshot(page, name);
};
const ask = async (userId, endpoint, query, variables) => {
  const answer = await graphqlAs(endpoint, userId, query, variables);
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
};

/** Signed in from the first screen by the code sent to `phone`, in the language of `t`, on the home screen. */
const signedIn = (t, phone, options) =>
  signInFromStart(browser(), phone, { locale: t.locale, texts: t.signIn, homeTab: t.home, ...options });

/** Waits until the element stands inside the page's width (a pager's other page lies beside it). */
async function inView(locator) {
  const target = shown(locator).first();
  await target.waitFor(LOAD);
  for (let i = 0; i < 100; i++) {
    const box = await target.boundingBox();
    if (box && box.x >= -2 && box.x + box.width <= 392) return target;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the element never came into view: ${JSON.stringify(await target.boundingBox())}`);
}
/** The "Accept" button of the request row whose text block reads `label`. */
function acceptButton(page, label) {
  const row = shown(page.getByTestId('requests-list'))
    .locator('div')
    .filter({ has: page.getByRole('button', { name: label, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Accept', exact: true }) })
    .last();
  return row.getByRole('button', { name: 'Accept', exact: true });
}
/** Opens the Notifications tab and waits for both of its first pages. */
async function openAlerts(opened) {
  const mark = opened.traffic.since();
  await tab(opened.page, 'Notifications').click();
  await opened.traffic.next('notifications', { mark });
  await opened.traffic.next('requests', { mark });
  await routeIs(opened.page, 'Alerts');
}

for (const lang of ['en', 'he']) {
  test(`the own profile after the text-post form (${lang}): the posts and the groups are there`, async () => {
    await resetServer();
    const t = TEXTS[lang];
    const dana = await signedIn(t, PHONES.dana);
    const { page } = dana;
    try {
      await tab(page, t.newItem).click();
      await button(page, t.lookingFor).click();
      await shown(page.getByRole('heading', { name: t.heading }))
        .first()
        .waitFor(LOAD);
      // The form loads the profile summary for its addresses.
      await page.waitForFunction(() => Boolean(window.__quilbo.getState().profile.userProfile.user?._id), null, LOAD);
      await shot(page, `road-text-form-${lang}`);
      // The form takes the whole screen; its back control leads to the tabs again.
      await shown(page.getByLabel(t.back, { exact: typeof t.back === 'string' }))
        .first()
        .click();
      await tab(page, t.profile).click();
      await text(page, 'Dana Levi').waitFor(LOAD);
      const grid = shown(page.getByTestId('posts-grid'));
      await grid.getByRole('button').first().waitFor(LOAD);
      const { posts } = await ask(
        'u-dana',
        'feed',
        'query posts($userId: ID, $limit: Int) { posts(userId: $userId, limit: $limit) { _id } }',
        { userId: 'u-dana', limit: 15 },
      );
      assert.equal(posts.length, 15);
      assert.equal(await shown(page.getByText(t.noPosts, { exact: false })).count(), 0);
      await shot(page, `road-profile-after-form-posts-${lang}`);

      await tab(page, t.groups).click();
      const { groups } = await ask(
        'u-dana',
        'identity',
        'query groups($inGroup: Boolean, $limit: Int) { groups(inGroup: $inGroup, limit: $limit) { name } }',
        { inGroup: true, limit: 1 },
      );
      await inView(page.getByRole('button', { name: groups[0].name, exact: true }));
      assert.equal(await shown(page.getByText(t.noGroups, { exact: false })).count(), 0);
      await shot(page, `road-profile-after-form-groups-${lang}`);
      assert.deepEqual(dana.problems, []);
    } finally {
      await dana.context.close();
    }
  });
}

/** The poster ids of the three home views' posts as the page holds them (friends, public, groups). */
const feedPosters = (page) =>
  page.evaluate(() => {
    const { feed, filterFeed, groupsFeed } = window.__quilbo.getState().posts;
    return [...feed.posts, ...filterFeed.posts, ...groupsFeed.posts].map((post) => post.postedBy?._id);
  });

test('a friendship asked from the user search and accepted on the open alerts screen, then a block from the profile takes the posts out of the feeds', async () => {
  await resetServer();
  const t = TEXTS.en;
  const tamar = await signedIn(t, PHONES.tamar);
  const omer = await signedIn(t, '529990002');
  try {
    // Tamar keeps her alerts screen open on its updates, her device bound to her for notices.
    await openAlerts(tamar);
    await (
      await tamar.traffic.next('updateAppToken', { mark: 0, timeout: LOAD.timeout })
    ).answered;
    assert.equal(await shown(tamar.page.getByRole('button', { name: /^Omer Shalev / })).count(), 0);

    // Omer finds Tamar by her name in the user search, and asks for her friendship from her profile.
    await omer.page.waitForFunction(
      () => window.__quilbo.getState().posts.filterFeed.posts.some((post) => post.postedBy?._id === 'u-tamar'),
      null,
      LOAD,
    );
    await button(omer.page, 'Search').click();
    await tab(omer.page, 'Users').click();
    await shown(omer.page.getByRole('search')).first().fill('Tamar');
    await button(omer.page, 'Tamar Friedman').click();
    await routeIs(omer.page, 'UserScreen');
    await text(omer.page, 'Tamar Friedman').waitFor(LOAD);
    const friendsBefore = (
      await ask('u-omer', 'identity', 'query totalFriends($userId: ID) { totalFriends(userId: $userId) }', {
        userId: 'u-tamar',
      })
    ).totalFriends;
    await shown(omer.page.getByLabel(`${friendsBefore} Friends`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await button(omer.page, 'Friend Request').click();
    assert.match(await takeAlert(omer.page), /Request sent/);
    await button(omer.page, 'Pending').waitFor(LOAD);

    // The request arrives in Tamar's open lists: its update row, then its row on the requests tab.
    const asked = 'Omer Shalev sent you a friend request';
    await inView(tamar.page.getByRole('button', { name: /^Omer Shalev You have a friend request from Omer Shalev/ }));
    await shot(tamar.page, 'road-friendship-arrived');
    // The notice at the top of her page, pressed on the updates tab, lands on the requests tab.
    await shown(
      tamar.page
        .getByRole('button', { name: 'Omer Shalev', exact: true })
        .filter({ hasText: 'sent you a friend request' }),
    )
      .first()
      .click();
    await tab(tamar.page, 'Requests').and(tamar.page.locator('[aria-selected="true"]')).waitFor(LOAD);
    await inView(tamar.page.getByRole('button', { name: asked, exact: true }));
    await acceptButton(tamar.page, asked).click();
    await shown(tamar.page.getByRole('button', { name: asked, exact: true })).waitFor({ state: 'detached', ...LOAD });

    // Omer's open profile of Tamar shows the friendship and her new count.
    await button(omer.page, 'remove friend').waitFor(LOAD);
    await shown(omer.page.getByLabel(`${friendsBefore + 1} Friends`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(omer.page, 'road-friendship-accepted');

    // The block, from the profile's menu: the home views reload without any of her posts.
    assert.ok((await feedPosters(omer.page)).includes('u-tamar'), 'her posts were in his feeds');
    await button(omer.page, 'See more').click();
    await button(omer.page, 'Block user').click();
    await button(omer.page, "Yes, I'm sure").click();
    assert.match(await takeAlert(omer.page), /Blocked user/);
    await routeIs(omer.page, 'SearchScreen');
    await shown(omer.page.getByLabel('Go back', { exact: true }))
      .first()
      .click();
    await routeIs(omer.page, 'HomeScreen');
    for (const view of ['My groups', 'Friends & Favorites', 'Public']) {
      await tab(omer.page, view).click();
      await omer.page.waitForTimeout(1500);
      await omer.page.waitForFunction(
        () => {
          const { feed, filterFeed, groupsFeed } = window.__quilbo.getState().posts;
          return !feed.loading && !filterFeed.loading && !groupsFeed.loading;
        },
        null,
        LOAD,
      );
      assert.equal(
        await shown(omer.page.getByRole('button', { name: 'Tamar Friedman', exact: true })).count(),
        0,
        `no card of hers in ${view}`,
      );
    }
    assert.deepEqual(
      (await feedPosters(omer.page)).filter((id) => id === 'u-tamar'),
      [],
    );
    assert.ok((await feedPosters(omer.page)).length > 0, 'the feeds hold other posts');
    await shot(omer.page, 'road-block-feeds');
  } finally {
    await tamar.context.close();
    await omer.context.close();
  }
});

test('a private group: its invitation link copied, followed signed out, asked into, accepted on the open alerts screen; the asker is told and reads the post shared into it', async () => {
  await resetServer();
  const t = TEXTS.en;
  const name = 'Stairwell swap';
  const dana = await signedIn(t, PHONES.dana, { permissions: ['clipboard-read', 'clipboard-write'] });
  let noa;
  try {
    // Dana makes the private group and copies its invitation link from the invitation sheet.
    await tab(dana.page, 'My groups').click();
    await button(dana.page, 'All groups').click();
    await button(dana.page, 'New group').click();
    await shown(dana.page.getByRole('textbox', { name: 'Group name', exact: true }))
      .first()
      .fill(name);
    await shown(dana.page.getByRole('radio', { name: 'Private group' }))
      .first()
      .click();
    await button(dana.page, 'Create group').click();
    await text(dana.page, 'The private group', false).waitFor(LOAD);
    await button(dana.page, 'Invite friends').click();
    const sheet = shown(dana.page.getByRole('dialog', { name: 'Share via' })).first();
    await sheet.waitFor(LOAD);
    await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
    const copied = await dana.page.evaluate(() => navigator.clipboard.readText());
    const link = new URL(/https?:\/\/\S+/.exec(copied)[0]);
    assert.equal(link.searchParams.get('deep_link_value'), 'groupjoining');
    const groupId = link.searchParams.get('deep_link_sub1');
    // The copy closes the sheet; the popup's close leads back to the groups list.
    await sheet.waitFor({ state: 'detached' });
    await button(dana.page, 'Close').click();

    // Her alerts screen stays open while Noa asks.
    await openAlerts(dana);
    await (
      await dana.traffic.next('updateAppToken', { mark: 0, timeout: LOAD.timeout })
    ).answered;

    // Noa opens the link signed out, signs in there and asks to join from the details sheet.
    noa = await firstScreen(browser(), { locale: t.locale, address: `${link.pathname}${link.search}` });
    await button(noa.page, 'Already have an account').waitFor(LOAD);
    await signInWithCode(noa.page, PHONES.noa);
    await routeIs(noa.page, 'GroupFeedScreenLink');
    await shown(noa.page.getByRole('heading', { name, exact: true }))
      .first()
      .waitFor(LOAD);
    await shown(noa.page.getByRole('checkbox', { name: "I accept the group's terms", exact: true }))
      .first()
      .click();
    await button(noa.page, 'Join group').click();
    await text(noa.page, `Your request to join was sent to the managers of ${name}`).waitFor(LOAD);
    await shot(noa.page, 'road-group-join-sent');
    await routeIs(noa.page, 'HomeScreen');
    await (
      await noa.traffic.next('updateAppToken', { mark: 0, timeout: LOAD.timeout })
    ).answered;

    // The request arrives in Dana's open lists; she accepts it on the requests tab.
    const asked = `Noa Mizrahi asks to join the group ${name}`;
    await tab(dana.page, 'Requests').click();
    await inView(dana.page.getByRole('button', { name: asked, exact: true }));
    await shot(dana.page, 'road-group-request-arrived');
    await acceptButton(dana.page, asked).click();
    await shown(dana.page.getByRole('button', { name: asked, exact: true })).waitFor({ state: 'detached', ...LOAD });

    // Noa is told at once.
    await shown(noa.page.getByText(`Dana Levi accepted your request to join ${name}`, { exact: true }))
      .first()
      .waitFor(LOAD);
    await shot(noa.page, 'road-group-accepted-notice');

    // Dana shares a text post into the group.
    const wish = 'a step stool for the stairwell';
    await tab(dana.page, 'New Item').click();
    await button(dana.page, t.lookingFor).click();
    await shown(dana.page.getByLabel(t.heading, { exact: true }))
      .first()
      .fill(wish);
    await button(dana.page, 'Add groups').click();
    await shown(dana.page.getByRole('searchbox'))
      .or(shown(dana.page.getByLabel('Search', { exact: true })))
      .first()
      .fill('Stairwell');
    await shown(dana.page.getByRole('checkbox', { name })).first().click();
    await button(dana.page, 'Close').click();
    await text(dana.page, name).waitFor(LOAD);
    await button(dana.page, 'Share').click();
    // The form closes on the screen it was opened above: the groups list, the new group now of two.
    await text(dana.page, '2 Members').waitFor(LOAD);
    const { groupPosts } = await ask(
      'u-dana',
      'feed',
      'query groupPosts($groupId: ID!, $limit: Int) { groupPosts(groupId: $groupId, limit: $limit) { description } }',
      { groupId, limit: 10 },
    );
    assert.deepEqual(
      groupPosts.map((post) => post.description),
      [wish],
    );

    // Noa opens the group from her groups strip: its feed with Dana's post.
    await tab(noa.page, 'My groups').click();
    await button(noa.page, name).click();
    await shown(noa.page.getByRole('heading', { name, exact: true }))
      .first()
      .waitFor(LOAD);
    await routeIs(noa.page, 'GroupFeedScreen');
    await noa.page.waitForFunction(
      ([id, text]) =>
        (window.__quilbo.getState().groups.groupPosts.home?.posts ?? []).some((post) => post.description === text) &&
        window.__quilbo.getState().groups.currentGroup.home?.group?._id === id,
      [groupId, wish],
      LOAD,
    );
    await button(noa.page, 'Posts').click();
    await text(noa.page, wish, false).waitFor(LOAD);
    await shot(noa.page, 'road-group-feed-with-post');
  } finally {
    await dana.context.close();
    await noa?.context.close();
  }
});
