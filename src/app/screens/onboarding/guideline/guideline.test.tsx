/*
 * Tests the guidelines from the list up to the route: which items count as unseen, when their
 * texts are looked up, the size and paging helpers, and the screen inside the rendered app. The
 * screen tests start from a prepared last-seen id, open the route through the navigation service,
 * scroll by offsets and leave by the header button. They then check the recorded actions and the
 * active route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  navigate,
  resetStackAndNavigateToGuidelineScreen,
} from '@/app/core/navigation/NavigationService';
import { ACTION_TYPES } from '@/app/state/settings/actionTypes';
import { getActiveGuidelines, GUIDELINES } from '@/app/state/sync/guidelines';
import { activeRouteName, renderApp } from '@test/support/renderApp';
import { initialState as settingsInitial } from '@/app/state/settings/reducer';
import { restingPage } from './GuidelineCarousel';
import { guidelineBodyFontSize, guidelineImageHeight } from './layout';

/**
 * One array for all calls, so the selector returns the same reference each time and gives no cause
 * to render again. Jest lifts `jest.mock` above the imports and lets its factory name outer
 * variables only when they start with `mock`.
 */
const mockNoRooms: never[] = [];
jest.mock('@/app/state/rooms/selectors', () => ({
  ...jest.requireActual('@/app/state/rooms/selectors'),
  getRoomsWithDevices: () => mockNoRooms,
}));

describe('which items show', () => {
  // Both -1 and null mean nothing seen yet. Otherwise the list starts one past the last seen id: 5
  // leaves ids 6 to 11, six items, and 11 leaves none, so the first id is undefined.
  test.each([
    [-1, 12, 0],
    [null, 12, 0],
    [5, 6, 6],
    [10, 1, 11],
    [11, 0, undefined],
    [Number.MAX_SAFE_INTEGER, 0, undefined],
  ])('last seen %p: %i items from id %p', (lastSeen, count, first) => {
    const items = getActiveGuidelines(lastSeen);
    expect(items).toHaveLength(count);
    expect(items[0]?.id).toBe(first);
  });

  test('texts are read in the language whose table has loaded by then, not the fallback at import', async () => {
    // A fresh app: the list is built as its module loads, before the device table is there.
    let fresh!: {
      i18n: typeof import('@/app/i18n').i18n;
      loadTable: typeof import('@/app/i18n/tables').loadTable;
      items: typeof GUIDELINES;
    };
    // The isolated registry gives these three requires a common fresh i18n, apart from the one
    // imported at the top, so the locale set below does not leak into other tests.
    jest.isolateModules(() => {
      fresh = {
        items: jest.requireActual('@/app/state/sync/guidelines').GUIDELINES,
        i18n: jest.requireActual('@/app/i18n').i18n,
        loadTable: jest.requireActual('@/app/i18n/tables').loadTable,
      };
    });
    fresh.i18n.locale = 'de';
    await fresh.loadTable('de');
    expect(fresh.items[0].title).toBe('Übersicht');
    // Looked up once: a later change of language leaves the list as it was first read.
    fresh.i18n.locale = 'en';
    // The title was first read in German just above, and that reading is the one that is kept.
    expect(fresh.items[0].title).toBe('Übersicht');
  });

  test('each item carries its own texts, looked up by its position', () => {
    expect(GUIDELINES.map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(GUIDELINES[0]).toMatchObject({ version: '1.0.0', title: 'Dashboard' });
    const titles = new Set(GUIDELINES.map((item) => item.title));
    // Twelve different titles show that no two positions share a text.
    expect(titles.size).toBe(12);
    expect(GUIDELINES.every((item) => item.body.length > 20)).toBe(true);
  });
});

describe('page sizes', () => {
  // Both limits are tried: 1000 / 400 is exactly 2.5 and still gets 18, 1000 / 380 is about 2.63
  // and gets 13, and heights 690 and 701 lie on either side of 700.
  test.each([
    [800, 400, 18],
    [1000, 380, 13],
    [690, 400, 13],
    [701, 400, 18],
    [1000, 400, 18],
  ])('%i high and %i wide: body size %i', (height, width, size) => {
    expect(guidelineBodyFontSize(height, width)).toBe(size);
  });

  test.each([
    [812, '65%'],
    [813, '70%'],
  ])('screen %i high: picture box %s', (height, share) => {
    expect(guidelineImageHeight(height)).toBe(share);
  });

  // 585 is halfway between pages 1 and 2, so it rests on neither; a width of 0 yields null
  // whatever the offset.
  test.each([
    [0, 390, 0],
    [780, 390, 2],
    [780.4, 390, 2],
    [585, 390, null],
    [100, 0, null],
  ])('offset %p on pages %p wide rests on %p', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });
});

const lastSeenDispatches = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === ACTION_TYPES.SET_LAST_SEEN_GUIDELINE_ITEM_ID)
    .map((a) => a.payload);

/**
 * With params the route is opened by `navigate`, which keeps the screen below it for the test that
 * goes back; without them the stack is reset to the guideline.
 */
async function openGuideline(lastSeen: number, params?: object) {
  const app = await renderApp({
    settings: { ...settingsInitial, lastSeenGuidelineItemId: lastSeen },
  });
  act(() => {
    if (params) navigate('Guideline', params);
    else resetStackAndNavigateToGuidelineScreen();
  });
  return app;
}

/** Presses the button that leaves; the transition it starts runs out on the fake clock. */
function leave(testID: string) {
  // React's own scheduling stays on the real loop, so nothing waits on a clock put back later.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId(testID));
    // Runs just the timers already queued, so one that sets itself again cannot keep this going
    // for ever.
    act(() => jest.runOnlyPendingTimers());
  } finally {
    // In `finally`, so that a failed press does not leave the fake clock on for later tests.
    jest.useRealTimers();
  }
}

/**
 * A whole multiple of the window width, the same width the carousel gives its pages, so
 * `restingPage` accepts it.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('GUIDELINE_CAROUSEL'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

describe('guideline screen', () => {
  test('a first visit shows all twelve, counts them seen at once and skip opens the dashboard', async () => {
    const { actions } = await openGuideline(-1);
    expect(screen.getByTestId('GUIDELINE_HEADLINE')).toBeTruthy();
    expect(screen.getAllByTestId(/^GUIDELINE_PAGE/)).toHaveLength(12);
    // A single entry shows that the highest id was recorded once, before any page was turned.
    expect(lastSeenDispatches(actions)).toEqual([11]);
    leave('GUIDELINE_SKIP');
    expect(activeRouteName()).toBe('Dashboard');
  });

  test('only unseen items show; the button reads done on the last page and leaves the same way', async () => {
    const { actions } = await openGuideline(8);
    expect(screen.getAllByTestId(/^GUIDELINE_PAGE/).map((p) => p.props.testID)).toEqual([
      'GUIDELINE_PAGE[9]',
      'GUIDELINE_PAGE[10]',
      'GUIDELINE_PAGE[11]',
    ]);
    expect(lastSeenDispatches(actions)).toEqual([11]);
    // Ids 9 to 11 make pages 0 to 2, so page 1 is not the last and the button still reads skip.
    act(() => scrollTo(1));
    expect(screen.getByTestId('GUIDELINE_SKIP')).toBeTruthy();
    act(() => scrollTo(2));
    expect(screen.queryByTestId('GUIDELINE_SKIP')).toBeNull();
    leave('GUIDELINE_DONE');
    expect(activeRouteName()).toBe('Dashboard');
  });

  test('opened to show everything and go back: all twelve whatever was seen, skip returns', async () => {
    // With 11 seen no item is left unseen, so the twelve pages can come only from
    // `showAllGuidelines`.
    const { actions } = await openGuideline(11, { showAllGuidelines: true, goBackOnSkip: true });
    expect(screen.getAllByTestId(/^GUIDELINE_PAGE/)).toHaveLength(12);
    expect(lastSeenDispatches(actions)).toEqual([11]);
    leave('GUIDELINE_SKIP');
    expect(activeRouteName()).toBe('Start');
  });
});
