// Steps several walks take the way a user does, by pressing what the screen shows: the home
// header's search to find a user or a group, and the tab bar's user menu.
import { LOAD } from './session.mjs';

const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** The search screen's texts, in English unless given. */
const SEARCH_TEXTS = { search: 'Search', users: 'Users', groups: 'Groups' };

/** From the home screen, opens the search and types `words` into its field on the tab named `tab`. */
async function searchFor(page, tab, words, texts) {
  await button(page, texts.search).click();
  const field = shown(page.getByRole('search')).first();
  await field.waitFor(LOAD);
  await shown(page.getByRole('tab', { name: tab, exact: true }))
    .first()
    .click();
  await field.fill(words);
}

/**
 * From the home screen, opens the profile of the user named `fullName` as a user finds it: the
 * header's search, its users tab, the name typed, the user's row.
 */
export async function openUserFromSearch(page, fullName, texts = SEARCH_TEXTS) {
  await searchFor(page, texts.users, fullName, texts);
  await button(page, fullName).click();
}

/**
 * From the home screen, opens the feed of the group named `name`, one the user is in: the header's
 * search, its groups tab, the name typed, the group's row; waits for the feed's heading.
 */
export async function openGroupFromSearch(page, name, texts = SEARCH_TEXTS) {
  await searchFor(page, texts.groups, name, texts);
  await button(page, name).click();
  await shown(page.getByRole('heading', { name, exact: true }))
    .first()
    .waitFor(LOAD);
}

/** Opens the entry named `entry` of the tab bar's user menu (its tab named `menuTab`). */
export async function openUserMenuEntry(page, entry, menuTab = /^(UserMenu|תפריט)$/) {
  await shown(page.getByRole('tab', { name: menuTab }))
    .first()
    .click();
  await button(page, entry).click();
}
