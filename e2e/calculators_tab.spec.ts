/*
 * Drives the calculators of the customer-service tools in a real browser: typing entries, reading
 * results and errors, and checking search, help, sharing, order by use, layout and accessibility.
 * Most tests go through openToolsTab, which ends on the tools tab, then open the full list and a
 * calculator card by its id. Worked examples are kept as data: type enters their steps field by
 * field and expectShown compares the one figure that should follow. Entries and usage counts build
 * up in the app during a test, so the order in which calculators are opened matters within it. The
 * announcement test goes to the page without stored preferences, because it needs a first start.
 */
import { expect, test, type Page } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';

// Portrait phone size, in which the calculators show the app bar whose test id ends in
// "-appbar-true". The landscape test swaps the two numbers and finds "-appbar-false" instead.
test.use({ viewport: { width: 390, height: 844 } });

/** The app with the customer-service tools, as a returning user; in dark mode when asked. */
async function openToolsTab(page: Page, theme: 'light' | 'dark' = 'light') {
  // Stored before the page loads, since a first start would open the tutorial and the login screen
  // ahead of the tabs.
  await startWithPreferences(page, returningUser);
  await page.goto('/?features=customerServiceTools');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // Dark mode is switched on by hand in the settings. The click toggles, so this counts on the
  // switch being off at the start, and the switch is found by its English name, so the argument
  // suits tests that run in English.
  if (theme === 'dark') {
    await page.getByTestId('tab-settings').click();
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  }
  // The settings tab may be the one in front after the dark mode step, so the tools tab is opened
  // last in both themes.
  await page.getByTestId('tab-customerServiceTools').click();
  await expect(page.getByTestId('service-tools-section')).toBeVisible();
}

/** Types into a number field by its test id, as a user would, key by key. */
async function type(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  // The click focuses the field and selects a value already held there, so the keys that follow
  // replace it instead of adding to it.
  await field.click();
  await field.pressSequentially(text);
}

/**
 * One worked calculation. The steps are pairs of a field's test id and the text to type, entered
 * in the order given.
 */
interface Example {
  /**
   * Also the end of the card's test id: "ohmsLaw" is opened through "calculator-card-ohmsLaw".
   */
  readonly calculator: string;
  readonly steps: readonly (readonly [string, string])[];
  /** The test id and the text expected in it afterwards. */
  readonly expected: readonly [string, string];
}

/**
 * The comma is the decimal mark in entries and results alike: "0,25" is a quarter and "2,300" is
 * 2.3 with three decimals. The figures can be checked by hand. Active power is √3 × 230 × 10 × 0.8
 * = 3186.973, and apparent power is the same without the 0.8, 3983.717. The savings are 500 W less
 * for 5 hours on 365 days, 912.5 kWh, at 0.25 each: 228.125. The order matters too: the cost test
 * takes its steps from examples[1], and the check on the most used cards expects cableLength to
 * have been opened first.
 */
const examples: readonly Example[] = [
  {
    calculator: 'cableLength',
    steps: [
      ['cable-length-innerRing', '50'],
      ['cable-length-outerRing', '100'],
      ['cable-length-cable', '2'],
      ['cable-length-layer', '10'],
    ],
    expected: ['cable-length-appbar-bottom-result', '≈ 294,524 m'],
  },
  {
    calculator: 'costOfElectricalPower',
    steps: [
      ['cost-power', '2000'],
      ['cost-operatingTimePerDay', '5'],
      ['cost-kwhPrice', '0,25'],
      ['cost-alternativePower', '1500'],
    ],
    expected: ['cost-savings', '228,125 €'],
  },
  {
    calculator: 'activePower',
    steps: [
      ['active-power-voltage', '230'],
      ['active-power-current', '10'],
      ['active-power-powerFactor', '0,8'],
    ],
    expected: ['active-power-activePower', '3186,973'],
  },
  {
    calculator: 'ohmsLaw',
    steps: [
      ['ohms-law-voltage', '230'],
      ['ohms-law-resistance', '100'],
    ],
    expected: ['ohms-law-amperage', '2,300'],
  },
  {
    calculator: 'interval',
    steps: [
      ['interval-length', '100'],
      ['interval-intervalA', '10'],
      ['interval-intervalB', '10'],
      ['interval-intervalCOrPoints', '5'],
    ],
    expected: ['interval-appbar-bottom-result', '= 20'],
  },
  {
    calculator: 'capacitorCapacitance',
    steps: [
      ['capacitor-capacitance-capacitiveReactivePower', '10053,096'],
      ['capacitor-capacitance-voltage', '400'],
      ['capacitor-capacitance-frequency', '50'],
    ],
    expected: ['capacitor-capacitance-capacitanceOfCompensatingCapacitor', '0,000200'],
  },
  {
    calculator: 'reactivePower',
    steps: [
      ['reactive-power-apparentPower', '5'],
      ['reactive-power-activePower', '3'],
    ],
    expected: ['reactive-power-reactivePower', '4'],
  },
  {
    calculator: 'capacitorPower',
    steps: [
      ['capacitor-power-activePower', '10000'],
      ['capacitor-power-actual', '0,7'],
      ['capacitor-power-desired', '0,95'],
    ],
    expected: ['capacitor-power-capacitorPower', '6915,200'],
  },
  {
    calculator: 'apparentPower',
    steps: [
      ['apparent-power-voltage', '230'],
      ['apparent-power-current', '10'],
    ],
    expected: ['apparent-power-apparentPower', '3983,717'],
  },
];

/**
 * Checks one figure wherever the calculator shows it: in the app bar on screen if it is there,
 * otherwise anywhere on the page. The test id has to lead to a single element, since reading its
 * tag fails on several matches.
 */
async function expectShown(page: Page, testId: string, text: string) {
  // Results in the app bar are read from the app bar on screen, not from its copy for screenshots.
  const appBar = page.locator('[data-testid$="-appbar-true"]');
  const inAppBar = appBar.getByTestId(testId);
  // count() answers at once without waiting, so the bar must already be drawn here. The callers
  // have typed into the calculator by then, which makes sure of it.
  const element = (await inAppBar.count()) > 0 ? inAppBar : page.getByTestId(testId);
  // An input holds its figure as a value and has no text content, so toHaveText would find nothing
  // in it.
  if ((await element.evaluate((node) => node.tagName)) === 'INPUT') await expect(element).toHaveValue(text);
  else await expect(element).toHaveText(text);
}

// Each theme is a test of its own with a fresh browser context, so usage counts and entries from
// the light run do not reach the dark one.
for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the tools tab, the search, the nine calculators with a worked example each, the most used first, a share`, async ({
    page,
  }, testInfo) => {
    await openToolsTab(page, theme);
    await page.screenshot({ path: testInfo.outputPath(`${theme}-tools-page.png`) });

    await page.getByTestId('service-tools-see-all').click();
    await page.getByTestId('calculators-search').fill('pow');
    // Five of the nine calculators have "Power" in their id: the cost of electrical power and the
    // active, reactive, capacitor and apparent power.
    await expect(page.getByTestId('calculators-list').getByRole('button')).toHaveCount(5);
    await page.screenshot({ path: testInfo.outputPath(`${theme}-list-search-pow.png`) });
    await page.getByTestId('calculators-search').fill('xyz');
    await expect(page.getByTestId('calculators-no-result')).toContainText('"xyz".');
    // The filter has to go before the loop below, which needs the cards of all nine calculators.
    await page.getByTestId('calculators-search-clear').click();
    await expect(page.getByTestId('calculators-list').getByRole('button')).toHaveCount(9);
    await page.screenshot({ path: testInfo.outputPath(`${theme}-list.png`) });

    // Every calculator is opened exactly once here, in the order of the examples. The check on the
    // most used cards further down rests on that even count.
    for (const example of examples) {
      await page.getByTestId(`calculator-card-${example.calculator}`).click();
      for (const [field, text] of example.steps) await type(page, field, text);
      await expectShown(page, ...example.expected);
      // A click at the left edge, outside the fields, takes the focus off the last one, so the
      // picture shows the calculator at rest.
      await page.mouse.click(5, 400);
      await page.screenshot({ path: testInfo.outputPath(`${theme}-calculator-${example.calculator}.png`) });
      if (example.calculator === 'activePower') {
        // The share of the web build downloads the picture where the browser cannot share files.
        const download = page.waitForEvent('download');
        // The wait for the download was begun before this click and is awaited after it. Begun
        // afterwards, it could miss a download that had already started.
        await page.getByTestId('calculator-share').click();
        const file = await download;
        // The digits in the name vary from run to run, so only its shape is checked.
        expect(file.suggestedFilename()).toMatch(/^screenshot-\d+\.png$/);
        await file.saveAs(testInfo.outputPath(`${theme}-shared-activePower.png`));
      }
      // Help comes either as a bottom sheet or as a tooltip, and the steps below handle both. The
      // on-screen bar is named because its copy for screenshots may carry the same test ids.
      if (example.calculator === 'activePower' || example.calculator === 'cableLength') {
        await page.locator('[data-testid$="-appbar-true"]').getByTestId('calculator-help').click();
        await expect(page.getByTestId('formula-sheet').or(page.getByTestId('formula-tooltip'))).toBeVisible();
        // The sheet fades in on the overlay: the picture is taken once it is fully there.
        const sheet = page.getByTestId('overlay-route-bottom-sheet').getByTestId('overlay-content');
        // With a tooltip there is no sheet to wait for, and an unconditional wait for its opacity
        // would run into the timeout.
        if ((await sheet.count()) > 0) await expect(sheet).toHaveCSS('opacity', '1');
        await page.screenshot({
          path: testInfo.outputPath(`${theme}-help-${example.calculator}.png`),
          animations: 'disabled',
        });
        const close = page.getByTestId('formula-sheet-close');
        // isVisible() does not wait either. It can choose the way to close because one of the two
        // forms was already seen above.
        if (await close.isVisible()) await close.click();
        else await page.getByTestId('formula-tooltip-barrier').click();
      }
      await page.getByTestId('calculator-back').click();
      await expect(page.getByTestId('calculators-list')).toBeVisible();
    }

    // Ohm's law opened once more is now the most used.
    await page.getByTestId('calculator-card-ohmsLaw').click();
    // Nothing was typed on this second visit: 230 / 100 = 2.3 is still there from the loop, so
    // leaving a calculator keeps its entries.
    await expect(page.getByTestId('ohms-law-amperage')).toHaveValue('2,300');
    await page.getByTestId('calculator-back').click();
    await page.getByTestId('calculators-header-back-button').click();
    const cards = page.getByTestId('service-tools-section').getByRole('button');
    // Ohm's law has now been opened twice and the other eight once. Among those, cableLength comes
    // next, which was opened first and also stands first in the examples.
    await expect(cards.nth(0)).toHaveAttribute('data-testid', 'summary-card-ohmsLaw');
    await expect(cards.nth(1)).toHaveAttribute('data-testid', 'summary-card-cableLength');
    await page.screenshot({ path: testInfo.outputPath(`${theme}-tools-page-most-used.png`) });

    // A summary card opens its calculator too, with the entries left there before.
    await cards.nth(0).click();
    await expect(page.getByTestId('ohms-law-amperage')).toHaveValue('2,300');
    await page.getByTestId('calculator-back').click();
    await expect(page.getByTestId('service-tools-section')).toBeVisible();
  });
}

test('a calculator in landscape scrolls its tab bar with the content', async ({ page }, testInfo) => {
  // Set before the app is opened, so it starts in landscape and the calculators are laid out for
  // it from the beginning.
  await page.setViewportSize({ width: 844, height: 390 });
  await openToolsTab(page);
  await page.getByTestId('service-tools-see-all').click();
  for (const calculator of ['activePower', 'costOfElectricalPower']) {
    await page.getByTestId(`calculator-card-${calculator}`).click();
    // The other ending of the test id tells that this bar is the landscape form, not the one the
    // portrait tests look for.
    await expect(page.locator('[data-testid$="-appbar-false"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`landscape-${calculator}.png`) });
    await page.getByTestId('calculator-back').click();
  }
});

test.describe('in Dutch', () => {
  // Changes the browser's language for this group alone. The test ids do not depend on language,
  // so the helpers work here unchanged.
  test.use({ locale: 'nl-NL' });
  test('the Dutch texts fit the calculators', async ({ page }, testInfo) => {
    await openToolsTab(page);
    await page.getByTestId('service-tools-see-all').click();
    // "kab" occurs in none of the calculator ids, so the single match shows that the search goes
    // by the Dutch names.
    await page.getByTestId('calculators-search').fill('kab');
    await expect(page.getByTestId('calculators-list').getByRole('button')).toHaveCount(1);
    // Without this the cards other than the one match would stay filtered out and the loop could
    // not click them.
    await page.getByTestId('calculators-search-clear').click();
    for (const calculator of ['costOfElectricalPower', 'capacitorPower', 'cableLength', 'interval']) {
      await page.getByTestId(`calculator-card-${calculator}`).click();
      await expect(page.locator('[data-testid$="-appbar-true"]')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`nl-${calculator}.png`) });
      await page.getByTestId('calculator-back').click();
    }
  });
  // A resistive load has a power factor of 1: it is taken as typed, not refused.
  const resistiveLoads: readonly Example[] = [
    {
      calculator: 'activePower',
      steps: [
        ['active-power-voltage', '230'],
        ['active-power-current', '10'],
        ['active-power-powerFactor', '1'],
      ],
      expected: ['active-power-activePower', '3983,717'],
    },
    {
      calculator: 'capacitorPower',
      steps: [
        ['capacitor-power-activePower', '10000'],
        ['capacitor-power-actual', '0,7'],
        ['capacitor-power-desired', '1'],
      ],
      expected: ['capacitor-power-capacitorPower', '10202,041'],
    },
  ];
  // A power factor typed out of range, and one that the other fields make out of range.
  const rangeErrors: readonly [string, readonly (readonly [string, string])[], string][] = [
    ['typed', [['active-power-powerFactor', '1,5']], 'Voer een geldige waarde tussen 0 en 1 in'],
    [
      'computed',
      [
        ['active-power-voltage', '230'],
        ['active-power-current', '10'],
        ['active-power-activePower', '5000'],
      ],
      'De waarde van cos(φ) moet tussen 0 en 1 liggen. Controleer a.u.b. uw invoer.',
    ],
  ];
  // Both cases end in a message at the power factor field. In the first, 1.5 is typed there. In
  // the second the field is left alone and the others imply 5000 / (√3 × 230 × 10), about 1.26,
  // which is above 1 as well but gets its own wording.
  for (const [name, steps, said] of rangeErrors) {
    test(`a power factor ${name} out of range is refused in Dutch`, async ({ page }) => {
      await openToolsTab(page);
      await page.getByTestId('service-tools-see-all').click();
      await page.getByTestId('calculator-card-activePower').click();
      for (const [field, text] of steps) await type(page, field, text);
      await expect(page.getByTestId('active-power-powerFactor-error')).toHaveText(said);
    });
  }
  for (const theme of ['light', 'dark'] as const) {
    test(`a result too large to write out is refused, and no 0 stands beside an error (${theme})`, async ({
      page,
    }, testInfo) => {
      if (theme === 'dark') await startWithPreferences(page, darkMode);
      await openToolsTab(page);
      await page.getByTestId('service-tools-see-all').click();
      await page.getByTestId('calculator-card-activePower').click();
      // The product of two such numbers is about 1e28. JavaScript writes numbers from 1e21 upwards
      // with an exponent, so a result like this cannot be shown as plain digits.
      await type(page, 'active-power-voltage', '99999999999999');
      await type(page, 'active-power-current', '99999999999999');
      await type(page, 'active-power-powerFactor', '0,8');
      await expect(page.getByTestId('active-power-activePower-error')).toHaveText(
        'Resultaat ongeldig, controleer a.u.b. uw invoer.',
      );
      // Looks for the "e+" of exponent notation, so the check does not depend on the digits before
      // it.
      await expect(page.getByTestId('active-power-activePower')).not.toHaveValue(/e\+/);
      await page.screenshot({ path: testInfo.outputPath(`${theme}-active-power-too-large.png`) });
      await page.getByTestId('calculator-back').click();

      await page.getByTestId('calculator-card-interval').click();
      await type(page, 'interval-length', '10');
      await type(page, 'interval-intervalA', '8');
      // The two intervals add up to 16 on a length of 10, so there is no room for them and the
      // second one is marked.
      await type(page, 'interval-intervalB', '8');
      await expect(page.getByTestId('interval-intervalB-error')).toBeVisible();
      // With no valid result the bar shows a dash. A 0 would read like a calculated answer.
      await expectShown(page, 'interval-appbar-bottom-result', '= –');
      await page.screenshot({ path: testInfo.outputPath(`${theme}-interval-refused.png`) });
    });
  }
  // The limit itself is allowed. At a factor of 1 active power equals apparent power, 3983.717,
  // and compensating 10000 from 0.7 up to 1 takes 10000 × tan(arccos 0.7) = 10202.041.
  for (const example of resistiveLoads) {
    test(`${example.calculator} takes cos φ = 1`, async ({ page }) => {
      await openToolsTab(page);
      await page.getByTestId('service-tools-see-all').click();
      await page.getByTestId(`calculator-card-${example.calculator}`).click();
      for (const [field, text] of example.steps) await type(page, field, text);
      await expectShown(page, ...example.expected);
      // Checked after the result, so that the calculator has already worked through the entries
      // when the page is searched for errors.
      await expect(page.locator('[data-testid$="-error"]')).toHaveCount(0);
    });
  }
});

test('the tools are announced once, after the first start, above their tab', async ({ page }, testInfo) => {
  // Opened without startWithPreferences, so the app takes this for a first start and shows its
  // tutorial.
  await page.goto('/?features=customerServiceTools');
  await expect(page.getByTestId('tutorial')).toBeVisible();
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-page-help').getByTestId('tutorial-close').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The login screen is left by its first button, with no login entered. The tooltip is expected
  // only after that.
  await page.getByTestId('login-screen').getByRole('button').first().click();
  const tooltip = page.getByTestId('customer-service-tools-tooltip');
  await expect(tooltip).toBeVisible();
  // The tooltip waits until the splash is gone: it is never drawn over it.
  expect(await page.getByTestId('splash-screen').count()).toBe(0);
  // Its close button answers once it has faded in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="overlay-content"], [data-testid$="tooltip"]')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  // Disabling animations brings running CSS transitions to their end state, so the picture does
  // not depend on timing.
  await page.screenshot({ path: testInfo.outputPath('tooltip.png'), animations: 'disabled' });
  await page.getByTestId('customer-service-tools-tooltip-close').click();
  await expect(tooltip).toHaveCount(0);

  // A reload keeps the browser's storage, so the app starts as one that has already made its
  // announcement.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // toHaveCount(0) passes at once on a page that has drawn nothing yet. Waiting for the web shop
  // tab first gives the tooltip's absence a meaning.
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  await expect(tooltip).toHaveCount(0);
});

test('without the flag the bar has no tools tab', async ({ page }) => {
  await startWithPreferences(page, returningUser);
  await page.goto('/');
  await expect(page.getByTestId('webshop-tab-root')).toBeVisible();
  // Shows that the tab bar is drawn before the next line looks for a tab that should be missing
  // from it.
  await expect(page.getByTestId('tab-settings')).toBeVisible();
  await expect(page.getByTestId('tab-customerServiceTools')).toHaveCount(0);
});

test.describe('the calculators for keyboards and assistive technology', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}: the cost figures are whole and the texts readable`, async ({ page }, testInfo) => {
      await openToolsTab(page, theme);
      await page.getByTestId('service-tools-see-all').click();
      await page.getByTestId('calculator-card-costOfElectricalPower').click();
      // Index 1 is the cost example, and its first three steps leave out the alternative power, so
      // no comparison is entered yet. Another order in the examples would break this line.
      for (const [field, text] of examples[1].steps.slice(0, 3)) await type(page, field, text);
      await page.mouse.click(5, 400);
      const appBar = page.locator('[data-testid$="-appbar-true"]');
      // 2000 W for 5 hours is 10 kWh a day, so 3650 kWh in 365 days, and at 0.25 that costs 912.5
      // a year.
      await expect(appBar.getByTestId('cost-consumption-year')).toHaveText('3650 kWh');
      await expect(appBar.getByTestId('cost-cost-year')).toHaveText('912,500 €');
      // The figure and every element inside it are measured, because a nested box can cut off its
      // text while the outer one fits. One pixel of overflow is tolerated, which leaves room for
      // rounding.
      for (const figure of [
        'cost-consumption-day',
        'cost-consumption-year',
        'cost-cost-day',
        'cost-cost-year',
      ]) {
        // No text of the figure overflows the box that clips it.
        const clipped = await appBar
          .getByTestId(figure)
          .evaluate((value) =>
            [value, ...value.querySelectorAll('*')].some((e) => e.scrollHeight > e.clientHeight + 1),
          );
        expect(clipped).toBe(false);
      }
      await page.screenshot({ path: testInfo.outputPath(`${theme}-cost-figures.png`) });
      // An alternative power above the power: the red label and message on the band.
      await type(page, 'cost-alternativePower', '3000');
      // 3000 is more than the 2000 entered as the power, so the alternative would save nothing and
      // is marked as an error.
      await expect(page.getByTestId('cost-alternativePower-error')).toBeVisible();
      await page.mouse.click(5, 400);
      await page.screenshot({ path: testInfo.outputPath(`${theme}-cost-alternative-error.png`) });
    });
  }

  test('a tap selects a held value, so typing replaces it', async ({ page }) => {
    await openToolsTab(page);
    await page.getByTestId('service-tools-see-all').click();
    await page.getByTestId('calculator-card-ohmsLaw').click();
    await type(page, 'ohms-law-voltage', '0');
    // The field has to lose the focus first, so that the click below is a fresh tap on a value it
    // already holds.
    await page.mouse.click(5, 400);
    const field = page.getByTestId('ohms-law-voltage');
    await field.click();
    // Polled, since the selection may be set a moment after the click. The expected pair [0, 1]
    // spans the single character "0".
    await expect
      .poll(() => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]))
      .toEqual([0, 1]);
    // Typed as a user types after the tap: the field kept its focus.
    await page.keyboard.type('100');
    // Had the old 0 not been selected, it would still stand beside the new digits, as in "0100" or
    // "1000".
    await expect(field).toHaveValue('100');
  });

  test('the app bar is read once, tabs and the box tell their state, the cable fields lead on', async ({
    page,
  }) => {
    await openToolsTab(page);
    await page.getByTestId('service-tools-see-all').click();
    // Positions gathered in the loop and compared after it, because the three bars are never on
    // screen together.
    const titles: Record<string, { left: number; right: number; barMiddle: number; helpLeft: number }> = {};
    for (const calculator of ['apparentPower', 'reactivePower', 'cableLength']) {
      await page.getByTestId(`calculator-card-${calculator}`).click();
      const appBar = page.locator('[data-testid$="-appbar-true"]');
      await expect(appBar).toBeVisible();
      const copy = page.getByTestId('calculator-appbar-copy');
      // The copy is hidden from screen readers, which would otherwise read the bar twice.
      await expect(copy).toHaveAttribute('aria-hidden', 'true');
      const stops =
        '[tabindex]:not([tabindex="-1"]), button:not([tabindex="-1"]), input:not([tabindex="-1"])';
      // aria-hidden does not take elements out of the tab order, so the copy is also searched for
      // anything the keyboard could still stop at.
      expect(await copy.locator(stops).count()).toBe(0);
      // Where the title's letters stand in the bar, not its box (which fills the row).
      const letters = await appBar.getByTestId('calculator-title').evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
      // boundingBox() gives null for an element that is not visible. The bar was seen above, which
      // is what the assertion relies on.
      const bar = (await appBar.boundingBox())!;
      const help = (await appBar.getByTestId('calculator-help').boundingBox())!;
      titles[calculator] = { ...letters, barMiddle: bar.x + bar.width / 2, helpLeft: help.x };
      if (calculator === 'apparentPower') {
        const tabs = appBar.getByRole('tab');
        await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
        // Selection has to move, not add up: after the click the second tab is selected and the
        // first no longer is.
        await tabs.nth(1).click();
        await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
        await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
      }
      if (calculator === 'cableLength') {
        const box = page.getByTestId('cable-length-unrolled-rings-box');
        await expect(box).toHaveAttribute('aria-checked', 'false');
        // The order in which Enter leads from field to field. "rings" stands between the outer
        // ring and the cable, although the worked example leaves it empty.
        const order = ['innerRing', 'outerRing', 'rings', 'cable', 'layer'];
        for (const [i, name] of order.entries()) {
          const input = page.getByTestId(`cable-length-${name}`);
          await expect(input).toHaveAttribute('enterkeyhint', name === 'layer' ? 'done' : 'next');
          // The last field has no successor, so order[i + 1] would be undefined. Its hint, "done",
          // has been checked by then.
          if (i === order.length - 1) break;
          await input.focus();
          await input.press('Enter');
          await expect(page.getByTestId(`cable-length-${order[i + 1]}`)).toBeFocused();
        }
        await box.click();
        await expect(box).toHaveAttribute('aria-checked', 'true');
        // Ticking the box turns the hint of the last field from "done" into "next", so Enter there
        // no longer ends the entry.
        await expect(page.getByTestId('cable-length-layer')).toHaveAttribute('enterkeyhint', 'next');
      }
      await page.getByTestId('calculator-back').click();
    }
    // Each bar places its title its own way: after the back button, centred, at the end.
    const { apparentPower, reactivePower, cableLength } = titles;
    // Both titles are measured from the left edge of the page, so the one after the back button
    // must begin before the centred one.
    expect(apparentPower.left).toBeLessThan(reactivePower.left);
    // Compares the middle of the letters with the middle of the bar and allows a difference of
    // less than 8 pixels either way.
    expect(Math.abs((reactivePower.left + reactivePower.right) / 2 - reactivePower.barMiddle)).toBeLessThan(
      8,
    );
    // The title must end before the help button begins, and the next line keeps the gap below 12
    // pixels, so it neither overlaps the button nor drifts away from it.
    expect(cableLength.helpLeft - cableLength.right).toBeGreaterThanOrEqual(0);
    expect(cableLength.helpLeft - cableLength.right).toBeLessThan(12);
  });
});
