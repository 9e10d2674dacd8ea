// Text fields take a press, by mouse and by touch: the search screen's field and the groups list's
// field get the focus from a click or a tap, and what is typed next lands in them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileBrowser, screenshot } from './browser.mjs';
import { resetServer } from './control.mjs';
import { LOAD, signInFromStart } from './session.mjs';

const browser = fileBrowser();

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();

const focused = (field) => field.evaluate((element) => element === document.activeElement);

/**
 * Presses `field` as the pointer does, then types on the keyboard alone: the text must land in the
 * field. A press on the screen's title, an empty spot around the field, still closes the keyboard.
 */
async function pressAndType(page, field, title, text, touch) {
  const press = (locator) => (touch ? locator.tap() : locator.click());
  await press(field);
  assert.equal(await focused(field), true, 'the pressed field has the focus');
  await page.keyboard.type(text, { delay: 40 });
  assert.equal(await field.inputValue(), text);
  await press(title);
  assert.equal(await focused(field), false, 'a press beside the field takes its focus');
}

for (const touch of [false, true]) {
  test(`a ${touch ? 'tap' : 'click'} on the search field or the groups list's field lets the user type into it`, async () => {
    await resetServer();
    const { context, page } = await signInFromStart(browser(), '521234567', { hasTouch: touch });
    const press = (locator) => (touch ? locator.tap() : locator.click());
    try {
      await press(button(page, 'Search'));
      const search = visible(page.getByRole('search')).first();
      await search.waitFor(LOAD);
      await pressAndType(
        page,
        search,
        visible(page.getByRole('heading', { name: 'Search', exact: true })).first(),
        'chair',
        touch,
      );
      await button(page, 'Office chair').waitFor(LOAD);
      await screenshot(page, `field-focus-search-${touch ? 'tap' : 'click'}`);
      await press(
        visible(page.getByRole('link', { name: 'Go back' }))
          .or(visible(page.getByRole('button', { name: 'Go back' })))
          .first(),
      );

      await press(visible(page.getByRole('tab', { name: 'My groups' })).first());
      await press(button(page, 'All groups'));
      const heading = visible(page.getByRole('heading', { name: 'Groups', exact: true })).first();
      await heading.waitFor(LOAD);
      const groupsField = visible(page.getByLabel('Search', { exact: true })).first();
      await pressAndType(page, groupsField, heading, 'swap', touch);
      await visible(page.getByRole('button', { name: /swap/i }))
        .first()
        .waitFor(LOAD);
      await screenshot(page, `field-focus-groups-${touch ? 'tap' : 'click'}`);
    } finally {
      await context.close();
    }
  });
}
