/*
 * Drives DropListProvider against a mock HTTP server and checks what loads leave in its lists and
 * in the user's choices. A typical test registers an answer for a path, builds a provider from a
 * new test app, awaits a load and reads the fields back. The answer has to be registered before
 * the load starts, because the request takes whichever handler is current. Besides plain loads,
 * the tests cover refused or malformed answers, overlapping loads, choices that a reload no longer
 * holds, and the provider's place in the registry.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { server } from '@/mocks/node';
import { DropListProvider } from '@/providers/DropListProvider';
import { InfoAppProvider } from '@/providers/InfoAppProvider';
import { UserProvider } from '@/providers/UserProvider';
import { AppProvider } from '@/providers/AppProvider';
import { setupTestApp } from '@/test/kit';

const api = settings.apiBaseUrl;
/**
 * Plain object on purpose: toEqual ignores the class, so it matches the DropDownModel the provider
 * puts first.
 */
const all = { id: '0', name: 'الكل' };

/**
 * A handler added by server.use goes before the earlier ones, so a second call for the same path
 * replaces the answer midway through a test.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${api}${path}`, () => HttpResponse.json(body, { status })));

/**
 * Each call sets up its own app and registry, so lists start empty and choices undefined.
 */
async function makeProvider() {
  const { registry } = await setupTestApp();
  return new DropListProvider(registry);
}

/**
 * The provider is a parameter because the table below is built before any provider exists.
 */
type Loader = (p: DropListProvider) => Promise<boolean>;
type ListOf = (p: DropListProvider) => unknown[];

/**
 * Builds a row from its id. The table holds two of these per loader, since the row sent and the
 * row read can differ: id 7 goes out as Dail "+7" and is read as dail "+7".
 */
type Row = (id: string) => object;
const plain: Row = (id) => ({ id, name: `صف ${id}` });

/** Each loader, its path, the list it fills, and a row of its answer with the row it reads. */
const loaders: Array<[string, Loader, string, ListOf, Row, Row]> = [
  ['how-heard', (p) => p.getknownusList(), '/getknownus', (p) => p.knownusList, plain, plain],
  [
    'universities',
    (p) => p.getuniversityStudent(),
    '/getAlluniversity',
    (p) => p.universitiesList,
    plain,
    plain,
  ],
  [
    'catalogue universities, a picture absent',
    (p) => p.getuniversityCoursesList(),
    '/getuniversityCourses',
    (p) => p.universityCoursesList,
    plain,
    (id) => ({ ...plain(id), image: '' }),
  ],
  [
    'stages',
    (p) => p.getuniversitySatag(),
    '/getuniversitySatags',
    (p) => p.universityStagesList,
    plain,
    plain,
  ],
  ['subjects', (p) => p.getSubCategoriesList(4), '/getsubcat/4', (p) => p.subCategoriesList, plain, plain],
  [
    'dial codes',
    (p) => p.getcountrycodeList(),
    '/getDailcountries',
    (p) => p.countrycodeList,
    (id) => ({ id, Dail: `+${id}` }),
    (id) => ({ id, dail: `+${id}` }),
  ],
];

describe('loading a pick list', () => {
  it.each(loaders)('fills the %s list in the order received', async (_, load, path, list, row, read) => {
    // The ids run 7 then 3, so sorting the rows by id would fail the test. Success is the number 1
    // here and the text "1" in most other tests; both must count.
    answer(path, { success: 1, data: [row('7'), row('3')] });
    const p = await makeProvider();
    const notified = vi.fn();
    p.addListener(notified);
    expect(await load(p)).toBe(true);
    expect(list(p)).toEqual([read('7'), read('3')]);
    expect(notified).toHaveBeenCalled();
    expect(p.state).toBe('idle');
  });

  // With no rows at all the list still holds one entry, the "0" row.
  it.each([
    ['"1"', '1', [], [all]],
    ['1', 1, [{ id: '4', name: 'إدارة الأعمال' }], [all, { id: '4', name: 'إدارة الأعمال' }]],
  ])('puts "الكل" of id "0" before the categories on success %s', async (_, success, data, expected) => {
    answer('/getcat', { success, data });
    const p = await makeProvider();
    expect(await p.getCategoriesList()).toBe(true);
    expect(p.categoriesList).toEqual(expected);
  });

  it('reads a 201 answer like a 200 one', async () => {
    answer('/getcat', { success: '1', data: [] }, 201);
    const p = await makeProvider();
    expect(await p.getCategoriesList()).toBe(true);
    expect(p.categoriesList).toEqual([all]);
  });

  // The cases fail at different steps: the success flag, the HTTP status, or the reading of the
  // rows. An omitted status arrives as undefined, so the default of 200 in the helper applies.
  it.each<[string, JsonBodyType, number?]>([
    ['a refusal', { success: '0', data: [{ id: '5', name: 'ب' }] }],
    ['success given as "true"', { success: 'true', data: [{ id: '5', name: 'ب' }] }],
    ['an HTTP error with an envelope', { success: '1', data: [{ id: '5', name: 'ب' }] }, 500],
    ['an id that is a number', { success: '1', data: [{ id: 5, name: 'ب' }] }],
    ['a row without a name', { success: '1', data: [{ id: '5' }] }],
    ['data that is not a list', { success: '1', data: { id: '5', name: 'ب' } }],
  ])('keeps the earlier list and choice after %s', async (_, body, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = await makeProvider();
    answer('/getcat', { success: '1', data: [{ id: '4', name: 'أ' }] });
    await p.getCategoriesList();
    p.selectCategoryItem('4');
    // Kept by reference, so the later toBe shows that the array was never replaced, not merely
    // that an equal one took its place. This holds because the rows are read in full before the
    // field is assigned.
    const before = p.categoriesList;
    answer('/getcat', body, status);
    expect(await p.getCategoriesList()).toBe(false);
    expect(p.categoriesList).toBe(before);
    expect(p.categoryItem).toBe('4');
    expect(p.state).toBe('idle');
  });
});

describe('loads of one list that overlap', () => {
  /** Answers the first request of a path only once the second has been answered. */
  function firstAnswersLast(path: string, first: object[], second: object[]) {
    let count = 0;
    // The Promise executor runs at once, so the real resolver is in place before any request can
    // reach the handler.
    let releaseFirst = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${api}${path}`, async () => {
        count++;
        if (count === 1) {
          await held;
          return HttpResponse.json({ success: '1', data: first });
        }
        // The delay lets the second answer get back before the first is released. Releasing at
        // once would let the two race. A test that sends only one request would wait here until it
        // times out.
        setTimeout(releaseFirst, 10);
        return HttpResponse.json({ success: '1', data: second });
      }),
    );
  }

  it('end with the answer to the latest category change', async () => {
    firstAnswersLast('/getsubcat/:id', [{ id: '12', name: 'المحاسبة' }], [{ id: '31', name: 'البرمجة' }]);
    const p = await makeProvider();
    const first = p.changeCategory('4');
    const second = p.changeCategory('7');
    // The overtaken load also resolves to true, so a caller can't tell from the result that its
    // rows were dropped.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(p.categoryItem).toBe('7');
    expect(p.subCategoriesList).toEqual([{ id: '31', name: 'البرمجة' }]);
  });

  // Calls the loader directly, without changeCategory emptying anything in between, so the order
  // is kept by loadLatest alone.
  it('end with the answer to the latest reload of a list', async () => {
    firstAnswersLast('/getcat', [{ id: '4', name: 'قديم' }], [{ id: '6', name: 'جديد' }]);
    const p = await makeProvider();
    await Promise.all([p.getCategoriesList(), p.getCategoriesList()]);
    expect(p.categoriesList).toEqual([all, { id: '6', name: 'جديد' }]);
    expect(p.state).toBe('idle');
  });
});

describe('choosing', () => {
  it('a category empties the subjects, clears the subject and loads those of the category', async () => {
    const requested: string[] = [];
    server.use(
      http.get(`${api}/getsubcat/:id`, ({ params }) => {
        requested.push(String(params.id));
        return HttpResponse.json({ success: '1', data: [{ id: '51', name: 'التفاضل والتكامل' }] });
      }),
    );
    const p = await makeProvider();
    p.subCategoriesList = [{ id: '12', name: 'المحاسبة' }];
    p.selectSubItem('12');
    const loaded = p.changeCategory('0');
    // Checked before the await: the old subjects and the chosen subject go synchronously, ahead of
    // the answer. Category "0" is not treated as "no category"; it is requested like any other id.
    expect([p.categoryItem, p.subItem, p.subCategoriesList]).toEqual(['0', undefined, []]);
    expect(await loaded).toBe(true);
    expect(requested).toEqual(['0']);
    expect(p.subCategoriesList).toEqual([{ id: '51', name: 'التفاضل والتكامل' }]);
  });

  it('none clears a choice and tells the screen', async () => {
    const p = await makeProvider();
    p.selectSubItem('12');
    // The listener is added after the first choice, so the single call counted belongs to the
    // clearing.
    const notified = vi.fn();
    p.addListener(notified);
    p.selectSubItem(null);
    expect(p.subItem).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Literal unions let the test index the provider by name and stay type-checked. Despite its
  // name, getDailcountrycode sets a choice.
  type Select =
    'selectTypeItem' | 'selectUnverstyItem' | 'selectCategoryItem' | 'selectSubItem' | 'getDailcountrycode';
  type Field = 'typeItem' | 'unverstyItem' | 'categoryItem' | 'subItem' | 'dailcountrycode';
  it.each<[string, Loader, string, Select, Field]>([
    ['how-heard', (p) => p.getknownusList(), '/getknownus', 'selectTypeItem', 'typeItem'],
    ['stage', (p) => p.getuniversitySatag(), '/getuniversitySatags', 'selectTypeItem', 'typeItem'],
    [
      'university',
      (p) => p.getuniversityStudent(),
      '/getAlluniversity',
      'selectUnverstyItem',
      'unverstyItem',
    ],
    ['category', (p) => p.getCategoriesList(), '/getcat', 'selectCategoryItem', 'categoryItem'],
    ['subject', (p) => p.getSubCategoriesList(4), '/getsubcat/4', 'selectSubItem', 'subItem'],
    [
      'dial code',
      (p) => p.getcountrycodeList(),
      '/getDailcountries',
      'getDailcountrycode',
      'dailcountrycode',
    ],
  ])(
    'a %s that a reload still holds stays; one it no longer holds is cleared',
    async (_, load, path, select, field) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // Carries both name and Dail, so one shape serves the pick lists and the dial codes.
      const row = (id: string) => ({ id, name: `صف ${id}`, Dail: `+${id}` });
      const p = await makeProvider();
      // Choosing doesn't check the id against the list, so "8" can be set before anything is
      // loaded. The first reload holds 8 and keeps it; the second holds only 9 and clears it.
      p[select]('8');
      answer(path, { success: '1', data: [row('8')] });
      await load(p);
      expect(p[field]).toBe('8');
      answer(path, { success: '1', data: [row('9')] });
      await load(p);
      expect(p[field]).toBeUndefined();
    },
  );

  const subjects = [{ id: '12', name: 'المحاسبة' }];
  // In the first case the list becomes ids 0 and 6, so category 4 is gone and its subjects go too.
  // In the second, undefined is not in the list either, and only the provider's check for a chosen
  // category keeps the subjects.
  it.each<[string, string | undefined, unknown[]]>([
    ['a category that a reload drops takes its subjects with it', '4', [undefined, undefined, []]],
    ['a reload with no category chosen leaves the subjects alone', undefined, [undefined, '12', subjects]],
  ])('%s', async (_, category, expected) => {
    const p = await makeProvider();
    // changeCategory would not do here: it empties the subjects and starts a load of its own.
    p.selectCategoryItem(category);
    p.subCategoriesList = subjects;
    p.selectSubItem('12');
    answer('/getcat', { success: '1', data: [{ id: '6', name: 'الهندسة' }] });
    await p.getCategoriesList();
    expect([p.categoryItem, p.subItem, p.subCategoriesList]).toEqual(expected);
  });
});

describe('the registry', () => {
  it('makes a fresh provider per lookup, registered after the app and account providers', async () => {
    const { registry } = await setupTestApp();
    expect(registry.get(DropListProvider)).not.toBe(registry.get(DropListProvider));
    const names = registry.names();
    expect(names.indexOf(DropListProvider.name)).toBe(names.indexOf(UserProvider.name) + 1);
    expect(names.indexOf(UserProvider.name)).toBe(names.indexOf(AppProvider.name) + 1);
    expect(names.indexOf(InfoAppProvider.name)).toBeGreaterThan(names.indexOf(DropListProvider.name));
  });
});
