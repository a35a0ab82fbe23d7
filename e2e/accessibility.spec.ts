/*
 * Drives the running app in a browser with Playwright and checks how well it serves assistive
 * technology, keyboard users, zoomed or narrow windows and people who ask for less motion. Every
 * test resets the site and opens the app before it navigates, so none depends on what another left
 * behind. The first group walks through the screens and hands each settled state to the axe audit;
 * the later ones assert on roles, names, focus and computed styles directly. Navigation to a list
 * begins at Home, so a test has to go back before it opens the next list. State that the page
 * computes itself, such as scroll position or opacity, is read with functions evaluated in the
 * page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { WEB_PALETTE } from '../src/theme/webPalette';

import { expectNoSeriousViolation, reportLesserFindings } from './axe';
import { goBack, openApp, openFromHome, openMore, readPersistedState, resetSite } from './helpers';

// axe is put into the page as an inline script, which the app's content policy would refuse.
test.use({ bypassCSP: true });

// Playwright runs this hook once per worker process, so with several workers, or when a failed
// test makes it start a new one, the hook runs more than once and each run sees just its own
// worker's module state.
test.afterAll(reportLesserFindings);

/**
 * Puts a backslash before each regular expression metacharacter, so that a name from the data can
 * stand inside a pattern as plain text: "A.B (C)" becomes "A\.B \(C\)". Without it the brackets
 * would form a group and the name would not match itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The part of a persisted release that these tests read. Most fields are optional because the
 * record comes from stored data through a cast, which checks nothing at run time.
 */
type Release = {
  id: string;
  active?: boolean;
  artist: string;
  title?: string;
  timestamp?: string;
  images?: string[];
  videos?: string[];
  news?: unknown[];
};

/** A coming release of the demo data with videos, images and news. */
const findRichRelease = async (page: Page) => {
  // The state must already have been written, so the app has to be open before this is called; a
  // null state would throw here.
  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  // The first record that meets every condition wins. A timestamp that does not parse gives NaN,
  // which is never greater than the current time, so such a record is passed over.
  const release = appData.reminders.releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      record.timestamp !== undefined &&
      Date.parse(record.timestamp) > Date.now() &&
      (record.videos?.length ?? 0) > 0 &&
      (record.images?.length ?? 0) > 0 &&
      (record.news?.length ?? 0) > 0,
  );
  // Fails with a readable message when the data has no fitting record; the non-null assertion on
  // the return relies on it.
  expect(release, 'the demo data holds such a release').toBeDefined();
  return release!;
};

/** The control of a release's card in a list: named by the release's calendar title, its kind and its time. */
const releaseCard = (page: Page, artist: string) =>
  page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(artist)}[ ,].*, release, `) })
    .filter({ visible: true })
    .first();

const search = (page: Page) => page.getByRole('searchbox', { name: 'Search reminders' });

/** A list screen from Home, once its first card shows. */
const openList = async (page: Page, label: string, heading = label) => {
  // Waits for the level 1 heading alone, so a caller that needs cards waits for one itself. The
  // heading is a separate argument because it can differ from the button's label, as "Saved" opens
  // "Saved reminders".
  await openFromHome(page, label);
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
};

const visibleCards = (page: Page) => page.getByTestId('card-press').filter({ visible: true });

/** Opens a selection setting's dialog on More, audits it and closes it with Escape. */
const auditSettingDialog = async (page: Page, setting: RegExp, title: string, where: string) => {
  await page.getByRole('button', { name: setting }).click();
  const dialog = page.getByRole('dialog', { name: title });
  // A checked radio shows that the options are rendered, so the audit does not run on a half-built
  // dialog.
  await expect(dialog.getByRole('radio', { checked: true })).toBeVisible();
  await expectNoSeriousViolation(page, `${where}, "${title}"`);
  await page.keyboard.press('Escape');
  // The next step clicks a control on the screen beneath, so the dialog has to be gone before this
  // returns.
  await expect(dialog).toBeHidden();
};

// Two widths times two colour schemes make four separate tests, each with its own page, so a
// failure names the combination it belongs to.
for (const width of [390, 1440]) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`every screen and dialog has no serious accessibility fault: ${width} px, ${scheme}`, async ({ page }) => {
      // One test visits every screen and runs the audit at each stop, which needs far more than
      // Playwright's default of 30 seconds.
      test.setTimeout(240_000);
      await page.setViewportSize({ width, height: width < 1000 ? 844 : 900 });
      // Size and colour scheme are set before the app opens, so that its first render already uses
      // them.
      await page.emulateMedia({ colorScheme: scheme });
      await resetSite(page);
      await openApp(page);
      const where = (screen: string) => `${screen} (${width} px, ${scheme})`;
      await expectNoSeriousViolation(page, where('Home'));

      for (const [label, heading] of [
        ['Releases', 'Releases'],
        ['Broadcasts', 'Broadcasts'],
        ['Birthdays', 'Birthdays'],
        ['Anniversaries', 'Anniversaries'],
      ]) {
        await openList(page, label, heading);
        // The heading can be there before the list has drawn its rows, and axe sees just what is
        // in the page at that moment; waiting for a card puts the cards into the audit.
        await expect(page.getByTestId('reminder-card').filter({ visible: true }).first()).toBeVisible();
        await expectNoSeriousViolation(page, where(label));
        if (label === 'Broadcasts') {
          const lineup = page.getByRole('button', { name: 'Follow artists of the lineup' }).filter({ visible: true });
          await lineup.first().click();
          const dialog = page.getByRole('dialog', { name: 'Follow artists' });
          await expect(dialog).toBeVisible();
          await expectNoSeriousViolation(page, where('the lineup dialog'));
          await page.keyboard.press('Escape');
          await expect(dialog).toBeHidden();
        }
        // Returns to Home, from where the next round's openList starts.
        await goBack(page);
      }

      await openList(page, 'Saved', 'Saved reminders');
      await expectNoSeriousViolation(page, where('Saved'));
      await goBack(page);
      await openList(page, 'My artists');
      await expectNoSeriousViolation(page, where('My artists'));
      await goBack(page);

      // A release's board, each of its tabs, the video dialog and the photo viewer.
      const release = await findRichRelease(page);
      // Answers the player's frame with a small titled page, so the result does not depend on the
      // network or on the content of a real player. It has to be registered before the preview is
      // clicked, since that is when the frame may load.
      await page.route('https://www.youtube.com/embed/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Player</title>' }),
      );
      await openList(page, 'Releases');
      // Narrows the list to the chosen release, so that its card is near the top and the first
      // match by artist is not another release of the same artist.
      await search(page).fill(`${release.artist} ${release.title}`);
      await releaseCard(page, release.artist).click();
      await expect(page.getByRole('heading', { name: 'Media board', level: 1 })).toBeVisible();
      await expectNoSeriousViolation(page, where('the media board'));
      await page.getByRole('tab', { name: 'Videos' }).click();
      // Matches a button whose name ends with the artist but does not begin with "Follow " or
      // "Unfollow ". The lookahead is needed because a follow button's name can end with the
      // artist too.
      const preview = page
        .getByRole('button', { name: new RegExp(`^(?!(Follow|Unfollow) ).*${escape(release.artist)}$`) })
        .filter({ visible: true });
      await expect(preview.first()).toBeVisible();
      await expectNoSeriousViolation(page, where("the board's videos"));
      await preview.first().click();
      await expect(page.getByRole('dialog', { name: 'Video' })).toBeVisible();
      await expectNoSeriousViolation(page, where('the video dialog'));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Video' })).toBeHidden();
      await page.getByRole('tab', { name: 'Images' }).click();
      // The total comes from the release's own data. The exact match matters: as a substring,
      // "Image 1 of 1" would also be found in "Image 1 of 12".
      const firstImage = page.getByRole('button', { name: `Image 1 of ${release.images!.length}`, exact: true });
      await expect(firstImage).toBeVisible();
      await expectNoSeriousViolation(page, where("the board's images"));
      await firstImage.click();
      const viewer = page.getByRole('dialog', { name: 'Photo viewer' });
      // Focus on the Close button shows that the viewer has opened and taken the focus, so the
      // audit and the Escape that follow act on it.
      await expect(viewer.getByRole('button', { name: 'Close' })).toBeFocused();
      await expectNoSeriousViolation(page, where('the photo viewer'));
      await page.keyboard.press('Escape');
      await expect(viewer).toBeHidden();
      // Closing the viewer must give the focus back to the image that opened it, or a keyboard
      // user would lose their place.
      await expect(firstImage).toBeFocused();
      await page.getByRole('tab', { name: 'News' }).click();
      await expect(page.getByRole('link').filter({ visible: true }).first()).toBeVisible();
      await expectNoSeriousViolation(page, where("the board's news"));
      // Two steps back: from the board to the list of releases, then from the list to Home.
      await goBack(page);
      await goBack(page);

      await openMore(page);
      await expectNoSeriousViolation(page, where('More'));
      await auditSettingDialog(page, /^Theme/, 'Select theme', where('More'));
      await auditSettingDialog(page, /^Font family/, 'Select font family', where('More'));
      await page
        .getByRole('button', { name: /^Alarms / })
        .first()
        .click();
      const alarms = page.getByRole('dialog', { name: 'Alarms' });
      await expect(alarms.getByRole('checkbox', { checked: true }).first()).toBeVisible();
      await expectNoSeriousViolation(page, where('the alarms dialog'));
      await page.keyboard.press('Escape');
      await expect(alarms).toBeHidden();
      await page.getByRole('button', { name: /^Timezone/ }).click();
      const zones = page.getByRole('dialog', { name: /timezone/i });
      // This dialog starts with the focus in its search field, unlike the theme dialog, which
      // starts on the checked option.
      await expect(zones.getByRole('searchbox')).toBeFocused();
      await expectNoSeriousViolation(page, where('the time zone dialog'));
      await page.keyboard.press('Escape');
      await expect(zones).toBeHidden();
      await page.getByRole('button', { name: 'FAQ' }).click();
      await expect(page.getByRole('heading', { name: 'FAQ', level: 1 })).toBeVisible();
      await expectNoSeriousViolation(page, where('FAQ'));
    });
  }
}

test.describe('structure', () => {
  test.beforeEach(async ({ page }) => {
    await resetSite(page);
    await openApp(page);
  });

  test('landmarks, one top heading per screen, day headings at level 2 and card titles at level 3', async ({
    page,
  }) => {
    // Home: its title for assistive technology, its sections below it, the tab bar a navigation landmark.
    await expect(page.getByRole('main')).toHaveCount(1);
    // An array makes toHaveText check the number of matches as well as their text, so a second
    // level 1 heading would fail here.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Home']);
    await expect(page.getByRole('heading', { name: 'Explore', level: 2 })).toBeVisible();
    // The player's card reads its kind too, and its title ranks below the screen's.
    const player = page.getByRole('region', { name: 'Video player' });
    await expect(player.getByTestId('card-press')).toHaveAttribute('aria-label', /, (release|broadcast), /);
    await expect(player.getByRole('heading', { level: 2 })).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toMatchAriaSnapshot(`
      - navigation "Tabs":
        - tablist:
          - tab "Home" [selected]
          - tab "More"
    `);

    await openList(page, 'Releases');
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Releases']);
    // Day headings look like "Mar 04, 2030": a three-letter month, a two-digit day and a
    // four-digit year.
    await expect(page.getByRole('heading', { level: 2, name: /^[A-Z][a-z]{2} \d{2}, \d{4}$/ }).first()).toBeVisible();
    const firstCard = visibleCards(page).first();
    await expect(firstCard).toBeVisible();

    // A card: its control named by title, kind and time, with its hint; its title a heading; the bell
    // and the heart beside the control, not inside it.
    const name = (await firstCard.getAttribute('aria-label'))!;
    // A fitting name is "Some Artist Some Title, release, Mar 04, 18:00 KST". The zone must be two
    // to five capital letters, so one shown as "GMT+9" would not match.
    expect(name).toMatch(/^.+, release, [A-Z][a-z]{2} \d{2}, \d{2}:\d{2} [A-Z]{2,5}$/);
    await expect(page.getByRole('button', { name, exact: true }).first()).toHaveAccessibleDescription(
      'Opens its media board',
    );
    // On the ancestor axis, position 1 is the nearest match, so this is the card around the
    // control and not some outer element.
    const card = firstCard.locator('xpath=ancestor::*[@data-testid="reminder-card"][1]');
    await expect(card.getByRole('heading', { level: 3 })).toHaveCount(1);
    await expect(firstCard.getByRole('button')).toHaveCount(0);
    // A button that contains another control is read out and focused unreliably, so the card's
    // control may hold nothing that takes the focus, whether by element type or by tabindex.
    await expect(firstCard.locator('button, a, input, [tabindex="0"]')).toHaveCount(0);
    await expect(search(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^search$/i })).toHaveCount(0);
  });

  test('a selection dialog is a named dialog of radio buttons that hold nothing focusable', async ({ page }) => {
    await openMore(page);
    await page.getByRole('button', { name: /^Theme/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Select theme' });
    await expect(dialog).toMatchAriaSnapshot(`
      - dialog "Select theme":
        - heading "Select theme" [level=2]
        - radiogroup "Select theme":
          - radio "Light"
          - radio "Dark"
          - radio "System default" [checked]
        - button "Close"
    `);
    // Any tabindex counts here, even -1, since an element with -1 can still take the focus by
    // click or script inside the radio.
    for (const radio of await dialog.getByRole('radio').all()) {
      await expect(radio.locator('button, a, input, [tabindex]')).toHaveCount(0);
    }
  });
});

test.describe('keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await resetSite(page);
    await openApp(page);
  });

  test('Tab walks 40 cards of Releases in the list order, from "Skip to list" on, with no jump back', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openList(page, 'Releases');
    await expect(visibleCards(page).first()).toBeVisible();
    // The first stop of Tab on the screen after the back button: the skip link, out of sight until focused.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to list' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(visibleCards(page).first()).toBeFocused();

    /** The focused control: its card's name, and its place from the top of the list's content. */
    const focused = () =>
      page.evaluate(() => {
        // The card is looked up from the focused element's own card first, then from its row, so a
        // control that sits in the row but outside the card still counts as that card's.
        const active = document.activeElement as HTMLElement | null;
        const card = active?.closest('[data-testid="reminder-card"]')?.querySelector('[data-testid="card-press"]');
        const bell = active?.closest('[data-row]')?.querySelector('[data-testid="card-press"]');
        const owner = (card ?? bell) as HTMLElement | null | undefined;
        // Climbs to the nearest ancestor that both overflows and is allowed to scroll. If there is
        // none, the scroll offset counts as 0.
        let scroller: HTMLElement | null = active;
        while (
          scroller &&
          !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
        )
          scroller = scroller.parentElement;
        // Adding the scroll offset makes the position independent of scrolling: an element 300 px
        // down the window at offset 1000 is at 1300, and still is when the list scrolls to 1200
        // and the element moves to 100.
        const top = (active?.getBoundingClientRect().top ?? 0) + (scroller?.scrollTop ?? 0);
        return { card: owner?.getAttribute('aria-label') ?? null, top, label: active?.getAttribute('aria-label') };
      });

    /** Presses the key, then waits until the focus has moved on, as the user sees it move. */
    const pressAndWait = async (key: string) => {
      // Marks the element that has the focus, so that the poll can tell when another one has it,
      // even if the list moves the focus some time after the key press. The mark is taken off
      // afterwards, or a later return to the same element would look as if the focus had not
      // moved.
      await page.evaluate(() => document.activeElement?.setAttribute('data-left', ''));
      await page.keyboard.press(key);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-left') === false))
        .toBe(true);
      await page.evaluate(() => document.querySelector('[data-left]')?.removeAttribute('data-left'));
    };

    const cards: string[] = [];
    let lastTop = -Infinity;
    // Stops at 40 cards, or at 200 presses if the focus gets stuck. That leaves room for five
    // stops per card on average.
    for (let press = 0; press < 200 && cards.length < 40; press += 1) {
      const now = await focused();
      expect(now.card, `the focus stays in the list (at ${now.label})`).not.toBeNull();
      // One pixel of slack absorbs rounding; controls side by side in a card may also share nearly
      // the same top.
      expect(now.top, `no jump back at ${now.label}`).toBeGreaterThanOrEqual(lastTop - 1);
      lastTop = now.top;
      // A card has several stops, so its name is recorded just when it changes. Coming back to a
      // card seen earlier fails the check below.
      if (cards.at(-1) !== now.card) {
        expect(cards, `${now.card} comes once`).not.toContain(now.card);
        cards.push(now.card!);
      }
      await pressAndWait('Tab');
    }
    expect(cards).toHaveLength(40);

    // Shift+Tab walks back the same way.
    const back: string[] = [];
    for (let press = 0; press < 200 && back.length < 5; press += 1) {
      await pressAndWait('Shift+Tab');
      const now = await focused();
      // The forward walk ended one stop past the first control of the 40th card, so Shift+Tab can
      // land on that card again; it is skipped, and the walk back records cards 39 to 35.
      if (now.card && back.at(-1) !== now.card && now.card !== cards.at(-1)) back.push(now.card);
    }
    // Of 40 names, slice(-6, -1) takes the 35th to the 39th, and reversing them gives the order of
    // the walk back.
    expect(back).toEqual(cards.slice(-6, -1).reverse());
  });

  test('a selection dialog: arrows move and select, Space selects, Enter confirms, Escape cancels', async ({
    page,
  }) => {
    await openMore(page);
    const themeItem = page.getByRole('button', { name: /^Theme/ });
    await themeItem.click();
    const dialog = page.getByRole('dialog', { name: 'Select theme' });
    const radio = (name: string) => dialog.getByRole('radio', { name, exact: true });
    // The rest of the test counts from here: the reset site has "System default" chosen, and it is
    // the last of the three options.
    await expect(radio('System default')).toBeFocused();

    // Down from the last option wraps round to the first; each move selects.
    await page.keyboard.press('ArrowDown');
    await expect(radio('Light')).toBeFocused();
    await expect(radio('Light')).toBeChecked();
    await expect(radio('System default')).not.toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(radio('Dark')).toBeFocused();
    await expect(radio('Dark')).toBeChecked();
    await page.keyboard.press('ArrowUp');
    await expect(radio('Light')).toBeChecked();
    // Space selects the focused option and keeps the dialog open; only one option is a stop of Tab.
    await page.keyboard.press('Space');
    await expect(radio('Light')).toBeChecked();
    await expect(dialog).toBeVisible();
    // Just one radio has tabindex 0, so Tab enters and leaves the group in one step while the
    // arrows move within it.
    await expect(dialog.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);
    // Moves from Light to Dark, so that Enter confirms something other than the starting value and
    // the button's new name proves it was stored.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeFocused();

    // Escape leaves the setting as it was.
    await page.getByRole('button', { name: 'Theme Dark' }).click();
    await expect(radio('Dark')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    // Light is checked inside the dialog but not yet applied. The button still reads "Theme Dark"
    // after Escape, which shows that the choice is a draft until it is confirmed.
    await expect(radio('Light')).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  });

  test('Escape in a search field clears it first, and leaves the focus in it', async ({ page }) => {
    await openList(page, 'Releases');
    await search(page).fill('zzzz no such thing');
    await expect(page.getByText('No reminders match your search.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(search(page)).toHaveValue('');
    await expect(search(page)).toBeFocused();
    // Cards show again, so clearing the field also took the filter off the list.
    await expect(visibleCards(page).first()).toBeVisible();
    // A second Escape in the empty field leaves the screen as it is.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Releases', level: 1 })).toBeVisible();
  });
});

/**
 * Turns a six-digit hex colour into the form in which computed styles give an opaque one:
 * "#1a2b3c" becomes "rgb(26, 43, 60)". A three-digit or eight-digit value would come out wrong.
 */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

/** The focus ring of the focused element, as the page draws it. */
const ringOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { width: Number.parseFloat(style.outlineWidth), style: style.outlineStyle, color: style.outlineColor };
  });

for (const scheme of ['light', 'dark'] as const) {
  test(`every control the keyboard reaches shows a ring of 2 px or more in the theme's colour: ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await resetSite(page);
    await openApp(page);
    // The width is a lower limit, while style and colour must match exactly.
    const expected = { width: 2, style: 'solid', color: rgb(WEB_PALETTE[scheme].primary as string) };
    const checkRing = async (locator: Locator, what: string) => {
      await expect(locator, what).toBeFocused();
      const ring = await ringOf(locator);
      expect(ring.width, what).toBeGreaterThanOrEqual(expected.width);
      expect({ style: ring.style, color: ring.color }, what).toEqual({ style: expected.style, color: expected.color });
    };

    // Reached by Tab, so that the browser shows the focus as a keyboard's.
    const tabTo = async (locator: Locator, what: string) => {
      // Looks before it presses, so a control that already has the focus needs no Tab. If 60
      // presses do not reach it, the loop just ends and checkRing fails with the control's
      // description.
      for (let press = 0; press < 60; press += 1) {
        if (await locator.evaluate((element) => element === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      await checkRing(locator, what);
    };

    await tabTo(page.getByRole('button', { name: 'Releases', exact: true }), 'a Home button');
    await tabTo(page.getByRole('tab', { name: 'More' }), 'a tab');
    await page.getByRole('button', { name: 'Releases', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Releases', level: 1 })).toBeVisible();
    await search(page).click();
    // Leaves the field and comes back, so that the focus measured was given by the keyboard and
    // not by the click.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await checkRing(search(page), 'the search field');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const card = visibleCards(page).first();
    await expect(card).toBeFocused();
    await checkRing(card, 'a card');
    await page.keyboard.press('Tab');
    // This locator is resolved anew at each use and means whatever has the focus then. The label
    // check makes sure that it is one of the card's side controls before the ring is measured.
    const next = page.locator(':focus');
    await expect(next).toHaveAttribute('aria-label', /^(Follow|Unfollow|Save reminder|Remove reminder)/);
    await checkRing(next, 'a heart or a bell');
    await goBack(page);
    await openMore(page);
    await page.getByRole('button', { name: /^Theme/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'System default' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await checkRing(page.getByRole('radio', { name: 'Light' }), 'an option of a selection dialog');
  });
}

test.describe('zoom and reflow', () => {
  // At 200 % zoom a window has half as many CSS pixels each way, so 1440 px wide becomes 720.
  for (const [what, width, height] of [
    ['320 CSS px wide', 320, 640],
    ['200 % zoom of a 1440 px window', 720, 450],
  ] as const) {
    test(`nothing is cut off at ${what}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await resetSite(page);
      await openApp(page);

      /** Controls and texts in view that stick out of the window's width, and whether the page scrolls sideways. */
      const overflow = () =>
        page.evaluate(() => {
          // Collects what is rendered and not inert, then keeps the elements that pass an edge of
          // the window by more than 1 px. At a width of 320 a right edge at 321 passes and one at
          // 323 is reported, by its label or the start of its text.
          const outside = [
            ...document.querySelectorAll<HTMLElement>('button, a, input, [role="tab"], [role="heading"], h1, h2, h3'),
          ]
            .filter((element) => element.closest('[inert]') === null && element.getClientRects().length > 0)
            .filter((element) => {
              const box = element.getBoundingClientRect();
              return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
            })
            .map((element) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40));
          return { outside, sideways: document.documentElement.scrollWidth > window.innerWidth + 1 };
        });

      // Polled, because the layout may still be settling; on failure the message lists the
      // elements that stick out.
      await expect.poll(overflow, { message: 'Home' }).toEqual({ outside: [], sideways: false });
      await openList(page, 'Releases');
      await expect(visibleCards(page).first()).toBeVisible();
      await expect.poll(overflow, { message: 'Releases' }).toEqual({ outside: [], sideways: false });
      await goBack(page);
      await openMore(page);
      await expect.poll(overflow, { message: 'More' }).toEqual({ outside: [], sideways: false });
      await page.getByRole('button', { name: /^Theme/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Select theme' });
      await expect(dialog.getByRole('button', { name: 'Close' })).toBeInViewport();
      await expect.poll(overflow, { message: 'the theme dialog' }).toEqual({ outside: [], sideways: false });
      // Saves a picture for people to look at; no assertion compares it.
      await page.screenshot({ path: `e2e/screenshots/a11y-reflow-${width}.png` });
    });
  }
});

/**
 * Frames from the moment a dialog is added to the page until it shows whole (its surface and the
 * elements around it at full opacity), counted by the page itself as it draws.
 */
const framesToShowDialog = async (page: Page) => {
  await page.evaluate(() => {
    const state = window as unknown as { frames?: number };
    // Removes the count of an earlier call on the same page, or the poll below would take it for
    // the new one.
    delete state.frames;
    // CSS opacity is not inherited but multiplies down the tree, so the visible value is the
    // product over all ancestors: a surface at 1 inside a wrapper at 0.5 shows at 0.5.
    const opacity = (element: HTMLElement | null) => {
      let value = 1;
      for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
      return value;
    };
    const observer = new MutationObserver(() => {
      const surface = document.querySelector<HTMLElement>('[role="dialog"]');
      if (!surface) return;
      observer.disconnect();
      let frames = 0;
      const count = () => {
        // The first check runs before any frame is counted, so a dialog that appears at full
        // opacity gives 0. After 600 frames the counting stops with no result, and the poll for it
        // times out.
        if (opacity(surface) >= 0.999) state.frames = frames;
        else if (frames++ < 600) requestAnimationFrame(count);
      };
      count();
    });
    // Attributes are watched as well, so a dialog is also noticed when an element already in the
    // page gets the role. Observing has to start before the click, or the first frames would be
    // missed.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('button', { name: /^Theme/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select theme' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { frames?: number }).frames)).toBeDefined();
  const frames = await page.evaluate(() => (window as unknown as { frames: number }).frames);
  // Closes the dialog without changing the theme, so that the function can be called again, as the
  // poll in the test below does.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select theme' })).toBeHidden();
  return frames;
};

test('with reduced motion asked for, the app animates nothing', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);
  // Without the setting the dialog fades in over several frames.
  expect(await framesToShowDialog(page)).toBeGreaterThan(3);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The setting changes while the app is open, so the whole open and close cycle is repeated until
  // the app has taken it up and the dialog shows within one frame.
  await expect.poll(() => framesToShowDialog(page)).toBeLessThanOrEqual(1);

  // No CSS transition or animation runs for longer than a moment.
  const longest = await page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('*')].flatMap((element) => {
        // A computed duration can be a list, such as "0.2s, 0s", with one entry per property. Each
        // entry is turned into milliseconds, so "0.2s" counts as 200.
        const style = getComputedStyle(element);
        return [...style.transitionDuration.split(','), ...style.animationDuration.split(',')].map((text) =>
          text.trim().endsWith('ms') ? Number.parseFloat(text) : Number.parseFloat(text) * 1000,
        );
      }),
    ),
  );
  // The limit is 1 ms and not 0, so a style that shortens durations to almost nothing, instead of
  // removing them, passes as well.
  expect(longest).toBeLessThanOrEqual(1);
});
