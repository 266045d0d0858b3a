/*
 * Takes one accessibility snapshot of the page, together with a few direct reads of the DOM, and
 * holds them against the shadow. screenDifferences runs the reads side by side, parses the
 * snapshot into a tree and hands it to compareTree, which branches on the kind of front screen.
 * The checks share one problems array and append to it instead of throwing, so a single pass can
 * report several differences. Field messages come last and only when nothing else differed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ALL_MESSAGES,
  BACK,
  BUTTON_COLOURS,
  CALCULATE,
  CALENDAR,
  CLEAR,
  CYCLE_CAPTION,
  type FieldName,
  GAUGE_NAME,
  PAGES,
  PERCENTILE,
  RESULT_LABELS,
  RESULT_REGION,
  SCORE_LABEL,
  SCORE_REGION,
  TAB_LIST,
  TAB_NAMES,
  WEIGHT_CARD,
} from './app-texts';
import {
  type AriaNode,
  byRole,
  findAll,
  normalize,
  parseAriaSnapshot,
  textBoxValue,
  textOf,
} from './aria-tree';
import { civil, daysInMonth, monthTitle } from './civil-date';
import type { DatingResult } from './expected-texts';
import { gaugeName, scoreText } from './expected-texts';
import { withinLimits } from './readers';
import type { BmiTab, DatingTab, Front, Shadow } from './shadow';

// Compares the screen with the shadow: which screen is in front, every field, message and
// result on it, and that the front screen takes a tap. Returns what differs, in words.

const compact = (text: string) => text.replace(/\s+/g, '');

/**
 * Without a result the values are empty but the caption and labels stay, so a region showing just
 * those matches once compact has dropped the blanks.
 */
function resultText(result: DatingResult | null): string {
  const r = result ?? { age: '', due: '', firstTrimesterEnd: '', thirdTrimesterStart: '' };
  return [
    CYCLE_CAPTION,
    RESULT_LABELS.age,
    r.age,
    RESULT_LABELS.due,
    r.due,
    RESULT_LABELS.firstTrimesterEnd,
    r.firstTrimesterEnd,
    RESULT_LABELS.thirdTrimesterStart,
    r.thirdTrimesterStart,
  ].join(' ');
}

/**
 * Reports a missing or repeated node itself and returns null, so callers just stop or skip on null
 * and add no second report.
 */
function one(nodes: AriaNode[], what: string, problems: string[]): AriaNode | null {
  if (nodes.length === 1) return nodes[0] ?? null;
  problems.push(`${nodes.length === 0 ? 'no' : nodes.length} ${what} on screen, expected one`);
  return null;
}

/** The tab strip with the shadow's tab selected; returns that tab's page, alone on screen. */
function checkTabStrip(tree: AriaNode, shadow: Shadow, problems: string[]): AriaNode | null {
  const tabList = one(
    findAll(tree, byRole('tablist', TAB_LIST)),
    `tab strip "${TAB_LIST}"`,
    problems,
  );
  if (!tabList) return null;
  const tabs = findAll(tabList, byRole('tab'));
  const names = tabs.map((t) => t.name);
  // Joining compares names and order at once, so swapped tabs are reported as well as missing
  // ones.
  if (names.join() !== TAB_NAMES.join()) problems.push(`the tabs read ${names.join(', ')}`);
  const selected = tabs.filter((t) => t.attributes.selected === 'true').map((t) => t.name);
  // No selected tab joins to an empty text and two join with a comma, so both fail against the
  // single expected name.
  if (selected.join() !== shadow.tabName) {
    problems.push(`selected tab: ${selected.join(', ') || 'none'}, expected ${shadow.tabName}`);
  }
  const panels = findAll(tree, byRole('tabpanel'));
  // Panels of other tabs may be in the tree as long as they are empty; one with children means two
  // tab pages are drawn together.
  for (const panel of panels) {
    if (panel.name !== shadow.tabName && panel.children.length > 0) {
      problems.push(`the ${panel.name} tab page is drawn beside the ${shadow.tabName} tab page`);
    }
  }
  return one(
    panels.filter((p) => p.name === shadow.tabName),
    `tab page "${shadow.tabName}"`,
    problems,
  );
}

function checkFields(panel: AriaNode, shadow: Shadow, problems: string[]) {
  for (const [name, expected] of shadow.tab.fields) {
    const box = one(findAll(panel, byRole('textbox', name)), `text box "${name}"`, problems);
    if (!box) continue;
    const value = textBoxValue(box);
    // A field may have several acceptable values, and matching one is enough. The expected values
    // go through normalize before the comparison.
    if (!expected.values.some((v) => normalize(v) === value)) {
      const wanted = expected.values.map((v) => JSON.stringify(v)).join(' or ');
      problems.push(`"${name}" holds ${JSON.stringify(value)}, expected ${wanted}`);
    }
  }
}

function checkScore(panel: AriaNode, tab: BmiTab, problems: string[]) {
  const gauge = one(findAll(panel, byRole('img', GAUGE_NAME)), 'BMI dial', problems);
  // The dial is found by GAUGE_NAME, then its full name is compared, because the name depends on
  // the current score.
  if (gauge && gauge.name !== gaugeName(tab.bmi)) {
    problems.push(`the dial is named "${gauge.name}", expected "${gaugeName(tab.bmi)}"`);
  }
  const region = one(
    findAll(panel, byRole('region', SCORE_REGION)),
    `region "${SCORE_REGION}"`,
    problems,
  );
  if (!region) return;
  const text = textOf(region);
  const at = text.indexOf(SCORE_LABEL);
  // Takes what follows the score label and removes the text of the clear button, so a label, 22.49
  // and CLEAR leave 22.49. A region without the label gives null and is reported.
  const score = at < 0 ? null : text.slice(at + SCORE_LABEL.length).replace(CLEAR, '');
  if (score === null || compact(score) !== compact(scoreText(tab.bmi))) {
    problems.push(`the score reads "${text}", expected "${SCORE_LABEL} ${scoreText(tab.bmi)}"`);
  }
}

function checkDating(panel: AriaNode, tab: DatingTab, problems: string[]) {
  if (tab.kind === 'Ultrasound') {
    const card = one(
      findAll(panel, byRole('table', WEIGHT_CARD.table)),
      'fetal weight card',
      problems,
    );
    // When the card is missing, one() has already said so; the empty rows are then not compared.
    const rows = card ? findAll(card, byRole('row')).map(textOf) : [];
    if (card && rows.join(' / ') !== WEIGHT_CARD.rows.join(' / ')) {
      problems.push(`the fetal weight card reads ${rows.join(' / ')}`);
    }
  }
  const region = one(
    findAll(panel, byRole('region', RESULT_REGION)),
    `region "${RESULT_REGION}"`,
    problems,
  );
  // All white space is dropped on both sides, so how the snapshot splits the text into pieces does
  // not matter.
  if (region && compact(textOf(region)) !== compact(resultText(tab.result))) {
    problems.push(`the results read "${textOf(region)}", expected "${resultText(tab.result)}"`);
  }
}

function checkHome(tree: AriaNode, shadow: Shadow, problems: string[]) {
  const panel = checkTabStrip(tree, shadow, problems);
  // The checks below search inside the tab page, so without it they would only repeat the same
  // failure.
  if (!panel) return;
  checkFields(panel, shadow, problems);
  one(findAll(panel, byRole('button', CALCULATE)), 'Calculate button', problems);
  const tab = shadow.tab;
  if (tab.kind === 'BMI') checkScore(panel, tab, problems);
  else checkDating(panel, tab, problems);
}

function checkCalendar(
  dialog: AriaNode,
  shadow: Shadow,
  front: Extract<Front, { kind: 'calendar' }>,
  problems: string[],
) {
  const { limits } = shadow;
  if (front.view === 'year') {
    const years = findAll(dialog, byRole('radio')).map((r) => r.name);
    // Both end years count, hence the + 1: limits from 2010 to 2027 give 18 years.
    const expected = Array.from({ length: limits.last.year - limits.first.year + 1 }, (_, i) =>
      String(limits.first.year + i),
    );
    if (years.join() !== expected.join()) {
      problems.push(
        `the calendar offers the years ${years.join(', ')}, expected ${expected.join(', ')}`,
      );
    }
    return;
  }
  const grid = one(findAll(dialog, byRole('grid')), 'month grid', problems);
  if (!grid) return;
  const title = monthTitle(front.month);
  if (grid.name !== title) problems.push(`the calendar shows ${grid.name}, expected ${title}`);
  // Cells without a name carry no day and are left out, so that the first remaining cell should be
  // day 1.
  const cells = findAll(grid, byRole('gridcell')).filter((c) => c.name !== '');
  const { year, month } = front.month;
  const count = daysInMonth(year, month);
  if (cells.map((c) => c.name).join() !== Array.from({ length: count }, (_, i) => i + 1).join()) {
    problems.push(`the days of ${title} read ${cells.map((c) => c.name).join(' ')}`);
    // The checks below take a cell's position as its day, which holds only when the list of days
    // is exactly right.
    return;
  }
  // Keeps the cells where disabled equals allowed, which is the wrong way round in both cases.
  // With a last day of 1 January 2027, 2 January is not allowed, so an enabled cell gives false
  // === false and is listed.
  const wrongState = cells.filter((cell, i) => {
    const allowed = withinLimits(civil(year, month, i + 1), limits);
    return (cell.attributes.disabled === 'true') === allowed;
  });
  if (wrongState.length > 0) {
    problems.push(
      `in ${title} the days ${wrongState.map((c) => c.name).join(' ')} are wrongly enabled or disabled (limits ${JSON.stringify(limits)})`,
    );
  }
  // Selection is compared only when the shadow holds a draft. A draft of 5 March while April is on
  // view expects no selected day, since the draft lies in another month.
  if (front.draft) {
    const draft = front.draft;
    const selected = cells.filter((c) => c.attributes.selected === 'true').map((c) => c.name);
    const inMonth = draft.year === year && draft.month === month;
    const expected = inMonth ? [String(draft.day)] : [];
    if (selected.join() !== expected.join()) {
      problems.push(
        `selected day: ${selected.join(', ') || 'none'}, expected ${inMonth ? draft.day : 'none in this month'} (${JSON.stringify(draft)})`,
      );
    }
  }
}

/** Reads the whole screen once and says how it differs from the shadow's front screen. */
function compareTree(tree: AriaNode, shadow: Shadow, path: string, problems: string[]) {
  const front = shadow.front;
  const dialogs = findAll(tree, byRole('dialog'));
  const backs = findAll(tree, byRole('button', BACK));
  const tabLists = findAll(tree, byRole('tablist', TAB_LIST));
  // The two dialog screens check their dialog in their own cases below; on any other screen an
  // open dialog is a difference.
  if (front.kind !== 'percentile' && front.kind !== 'calendar' && dialogs.length > 0) {
    problems.push(`a dialog "${dialogs.map((d) => d.name).join('", "')}" is open`);
  }
  switch (front.kind) {
    case 'home':
      if (path !== '/') problems.push(`the address is ${path}, expected /`);
      // A Back button in the tree is taken as the sign of an information page, as the home screen
      // should have none.
      if (backs.length > 0) problems.push('an information page is in front of the home screen');
      checkHome(tree, shadow, problems);
      return;
    case 'page': {
      const page = PAGES[front.page];
      if (path !== page.path) problems.push(`the address is ${path}, expected ${page.path}`);
      one(backs, 'Back link', problems);
      if (tabLists.length > 0) problems.push('the home screen shows beside the information page');
      if (!textOf(tree).includes(page.firstLine))
        problems.push(`the ${front.page} page text is missing`);
      return;
    }
    case 'percentile': {
      const dialog = one(dialogs, 'dialog', problems);
      if (
        dialog &&
        (dialog.name !== PERCENTILE.dialog || !textOf(dialog).includes(PERCENTILE.text))
      ) {
        problems.push(`the dialog "${dialog.name}" is not the percentile explanation`);
      }
      return;
    }
    case 'calendar': {
      const dialog = one(dialogs, 'dialog', problems);
      if (!dialog) return;
      // A dialog with another name is reported once, without also listing each missing part of a
      // calendar.
      if (dialog.name !== CALENDAR.dialog)
        problems.push(`the dialog "${dialog.name}" is not the calendar`);
      else checkCalendar(dialog, shadow, front, problems);
      return;
    }
  }
}

/** The accessible description of each text box: where a field's message is said. */
function descriptions(page: Page, name: string): Promise<string[]> {
  // evaluateAll does not wait for a match, so a missing text box gives an empty list at once
  // instead of a timeout.
  return page.getByRole('textbox', { name, exact: true }).evaluateAll((boxes) =>
    boxes.map((box) => {
      // Splitting an empty attribute gives one empty string; the filter drops it so that no lookup
      // is made for an empty id.
      const ids = (box.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
      const parts = ids.map((id) => box.ownerDocument.getElementById(id)?.textContent ?? '');
      return [...parts, box.getAttribute('aria-description') ?? ''].join(' ');
    }),
  );
}

/** Each field's description, read beside the snapshot. */
function readDescriptions(page: Page, shadow: Shadow): Promise<Map<FieldName, string>> {
  const names = [...shadow.tab.fields.keys()];
  // Promise.all keeps the order of the names, so index i belongs to the same field in both lists.
  // Only the first matching box counts, and a field without a box gets an empty description.
  return Promise.all(names.map((name) => descriptions(page, name))).then(
    (texts) => new Map(names.map((name, i) => [name, texts[i]?.[0] ?? ''])),
  );
}

function checkMessages(
  tree: AriaNode,
  shadow: Shadow,
  described: Map<FieldName, string>,
  problems: string[],
) {
  const panel = findAll(tree, byRole('tabpanel', shadow.tabName))[0];
  const shown = new Map<string, string | null>();
  for (const name of shadow.tab.fields.keys()) {
    const description = described.get(name) ?? '';
    // Looks for known messages inside the description, which may hold other text too; finding more
    // than one is itself a difference.
    const messages = ALL_MESSAGES.filter((m) => description.includes(m));
    if (messages.length > 1) problems.push(`"${name}" says ${messages.join(' and ')}`);
    const message = messages[0] ?? null;
    shown.set(name, message);
    // The allowed list may contain null, which means the field may stay silent.
    const allowed = shadow.field(name).message;
    if (!allowed.includes(message)) {
      problems.push(
        `"${name}" says ${message ? `"${message}"` : 'nothing'}, expected ${allowed.map((m) => (m ? `"${m}"` : 'nothing')).join(' or ')}`,
      );
    }
    const box = panel && findAll(panel, byRole('textbox', name))[0];
    // The invalid mark and a message must come together: either one without the other is reported.
    if (box && (box.attributes.invalid === 'true') !== (message !== null)) {
      problems.push(
        `"${name}" is ${message ? 'not ' : ''}marked invalid while it says ${message ?? 'nothing'}`,
      );
    }
    // A message found in the description must also be in the text of the tab page, or it would
    // reach only assistive technology.
    if (message && panel && !textOf(panel).includes(message)) {
      problems.push(`"${name}"'s message "${message}" is not shown`);
    }
  }
  // A group needs its message on at least one of its fields. If two fields may each say it or stay
  // silent, both being silent passes the check per field and is caught only here.
  for (const group of shadow.tab.groups) {
    if (!group.fields.some((f) => shown.get(f) === group.message)) {
      problems.push(`none of ${group.fields.join(', ')} says "${group.message}"`);
    }
  }
}

/**
 * The Calculate button's colour, or the colour it is fading to. Headless Chromium at times
 * holds new CSS transitions unstarted for seconds while frames go on being drawn; a fade on
 * its way to the right colour is the right colour.
 */
async function checkButtonColour(page: Page, shadow: Shadow, problems: string[]) {
  const colours = await page.getByRole('button', { name: CALCULATE }).evaluateAll((buttons) =>
    buttons.map((button) => {
      // The last keyframe of a background-color transition holds the colour the fade ends on;
      // other animations on the button are ignored.
      const fading = button
        .getAnimations()
        .filter((a) => (a as CSSTransition).transitionProperty === 'background-color')
        .map((a) => (a.effect as KeyframeEffect).getKeyframes().at(-1)?.backgroundColor);
      return { now: getComputedStyle(button).backgroundColor, fadingTo: fading.at(-1) ?? null };
    }),
  );
  const expected = shadow.tab.highlighted ? BUTTON_COLOURS.pressed : BUTTON_COLOURS.rest;
  const [colour] = colours;
  // Judged only when exactly one button matches, because checkHome does the counting. Either the
  // present colour or the end of the fade may be the expected one.
  if (colours.length === 1 && colour && colour.now !== expected && colour.fadingTo !== expected) {
    problems.push(`the Calculate button is ${colour.now}, expected ${expected}`);
  }
}

/** The control of the front screen that a harmless tap may land on. */
function frontTarget(page: Page, shadow: Shadow): Locator {
  const front = shadow.front;
  switch (front.kind) {
    case 'home':
      return page.getByRole('tab', { name: shadow.tabName, exact: true });
    case 'page':
      return page.getByRole('button', { name: BACK, exact: true });
    case 'percentile':
      return page.getByRole('dialog').getByRole('button', { name: PERCENTILE.ok, exact: true });
    case 'calendar':
      // The button's name depends on the calendar's view, so the pattern accepts both wordings.
      return page
        .getByRole('dialog')
        .getByRole('button', { name: /switch to (year|calendar) view/ });
  }
}

/** Whether a tap at the middle of the front control would reach it, not something over it. */
async function checkTakesTaps(page: Page, shadow: Shadow, problems: string[]) {
  const answers = await frontTarget(page, shadow).evaluateAll((targets) =>
    targets.map((target) => {
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint returns null outside the viewport, so such a point is told apart here
      // from one that is covered.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'offscreen';
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as text wrapped in a span, still reaches the control, so
      // descendants count.
      if (hit && (hit === target || target.contains(hit))) return 'ok';
      return `covered by <${hit?.tagName.toLowerCase()}${hit?.getAttribute('role') ? ` role=${hit.getAttribute('role')}` : ''}>`;
    }),
  );
  if (answers.length === 1 && answers[0] !== 'ok') {
    problems.push(`a tap on the front screen would not reach it: ${answers[0]}`);
  }
}

/** Everything on screen that differs from the shadow; empty when all is as it should be. */
export async function screenDifferences(page: Page, shadow: Shadow): Promise<string[]> {
  const problems: string[] = [];
  const url = new URL(page.url());
  // A window that has left the app may show an address such as about:blank; the remaining checks
  // would then only produce noise.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return [`the app is gone: the window shows ${page.url()}`];
  }
  const home = shadow.front.kind === 'home';
  // The reads start together to keep them close in time, as the screen can change between them.
  // The colour and tap checks add to problems directly, so what they find comes before the tree's
  // differences. Descriptions and colour are read only on the home screen.
  const [snapshot, described] = await Promise.all([
    page.locator('body').ariaSnapshot(),
    home ? readDescriptions(page, shadow) : null,
    home ? checkButtonColour(page, shadow, problems) : null,
    checkTakesTaps(page, shadow, problems),
  ]);
  const tree = parseAriaSnapshot(snapshot);
  compareTree(tree, shadow, url.pathname, problems);
  // Messages are compared only on a screen that otherwise matches, since they rely on the right
  // tab and its fields being there.
  if (described && problems.length === 0) checkMessages(tree, shadow, described, problems);
  return problems;
}
