// Steps several walks take the way a user does, by pressing what the screen shows: the home
// header's search to find a user, a group or a post, a group feed's pictures, the way back home
// and the tab bar's user menu. Names are matched in English or in Hebrew.
import { LOAD } from './session.mjs';

const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** The accessible names these steps press, in either language. */
export const NAMES = {
  search: /^(Search|חיפוש)$/,
  items: /^(Items|פריטים)$/,
  users: /^(Users|משתמשים)$/,
  groups: /^(Groups|קבוצות)$/,
  post: /^(Post|פוסט)$/,
  home: /^(Home|בית)$/,
  back: /^(Go back|חזרה)$/,
  userMenu: /^(UserMenu|תפריט)$/,
};

/** Waits until the post page holds the post `postId` (the row pressed led to that very post). */
export async function postShown(page, postId) {
  await page
    .waitForFunction((id) => window.__quilbo.getState().posts.post.postData?._id === id, postId, LOAD)
    .catch(async (error) => {
      const held = await page.evaluate(() => window.__quilbo.getState().posts.post.postData?._id);
      throw new Error(`the post page holds ${held}, not ${postId}: ${error.message}`);
    });
}

/**
 * Back on the home screen from anywhere in the Home tab, as a user gets there: a press on the
 * tab the user stands on takes its stack back to its first screen; where the tab bar is hidden
 * (the search screen), the back control first.
 */
export async function homeAgain(page) {
  const home = shown(page.getByRole('img', { name: 'Quilbo', exact: true })).first();
  const tab = shown(page.getByRole('tab', { name: NAMES.home })).first();
  const back = shown(page.getByLabel(NAMES.back)).first();
  for (let i = 0; i < 8; i++) {
    if (await home.isVisible()) return;
    if (await tab.isVisible()) await tab.click();
    else if (await back.isVisible()) await back.click();
    await home.waitFor({ timeout: 3_000 }).catch(() => {});
  }
  await home.waitFor(LOAD);
}

/** From the home screen, opens the search and types `words` into its field on the tab named `tab`. */
async function searchFor(page, tab, words) {
  await button(page, NAMES.search).click();
  const field = shown(page.getByRole('search')).first();
  await field.waitFor(LOAD);
  await shown(page.getByRole('tab', { name: tab }))
    .first()
    .click();
  await field.fill(words);
}

/**
 * From the home screen, opens the profile of the user named `fullName` as a user finds it: the
 * header's search, its users tab, the name typed, the user's row.
 */
export async function openUserFromSearch(page, fullName) {
  await searchFor(page, NAMES.users, fullName);
  await button(page, fullName).click();
}

/**
 * From the home screen, opens the feed of the group named `name`, one the user is in: the header's
 * search, its groups tab, the name typed, the group's row; waits for the feed's heading.
 */
export async function openGroupFromSearch(page, name) {
  await searchFor(page, NAMES.groups, name);
  await button(page, name).click();
  await shown(page.getByRole('heading', { name, exact: true }))
    .first()
    .waitFor(LOAD);
}

/**
 * From the home screen, opens the post titled `title` as a user finds it: the header's search,
 * its items tab, the title typed, the first row of that title (the newest such post). With
 * `postId`, waits until the page holds that post.
 */
export async function openPostFromSearch(page, title, postId) {
  await searchFor(page, NAMES.items, title);
  await button(page, title).click();
  if (postId) await postShown(page, postId);
}

/**
 * On a group's feed (as it opens, a grid), opens its newest post by a press on the first
 * picture; waits until the page holds that post, `postId`.
 */
export async function openFirstGroupPost(page, postId) {
  await shown(page.getByLabel(NAMES.post)).first().click();
  await postShown(page, postId);
}

/** Opens the entry named `entry` of the tab bar's user menu. */
export async function openUserMenuEntry(page, entry) {
  await shown(page.getByRole('tab', { name: NAMES.userMenu }))
    .first()
    .click();
  await button(page, entry).click();
}
