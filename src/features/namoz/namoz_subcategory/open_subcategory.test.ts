import { openSubcategory, subcategoryIcon } from '@/features/namoz/namoz_subcategory/open_subcategory';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { NavigationService } from '@/services/navigation/navigation_service';

const stepsBySubcategory: Record<number, SqlRow[]> = { 1: [{ id: 10, subCategoryID: 1, title: 'Farz' }], 2: [] };
const guide = { query: async (_t: string, _w: string, [id]: readonly unknown[]) => stepsBySubcategory[id as number] ?? [] };

describe('opening a guide subcategory', () => {
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  });
  afterEach(() => push.mockRestore());

  it.each([
    { name: 'haveItems 0 opens the reader on its steps', haveItems: 0, id: 1, to: '/namoz_detail_screen' },
    { name: 'haveItems 1 opens the step list', haveItems: 1, id: 1, to: '/namoz_detail_list_screen' },
    { name: 'a missing haveItems opens the step list', haveItems: null, id: 1, to: '/namoz_detail_list_screen' },
    { name: 'haveItems 0 without steps opens nothing', haveItems: 0, id: 2, to: null },
  ])('$name', async ({ haveItems, id, to }) => {
    await openSubcategory(guide, new NamozSubcategoryModel({ id, haveItems, title: 'Tahorat' }));
    expect(push.mock.calls.map(([path]) => path)).toEqual(to === null ? [] : [to]);
    if (to === '/namoz_detail_screen') expect(push.mock.calls[0][1]).toMatchObject({ index: 0, elements: [{ id: 10, title: 'Farz' }] });
  });

  it.each([
    { icon: 'ic_tahorat', path: 'assets/images/namoz/ic_tahorat.png' },
    { icon: null, path: 'assets/images/star.png' },
    { icon: '', path: 'assets/images/star.png' },
  ])('icon $icon is drawn from $path', ({ icon, path }) => {
    expect(subcategoryIcon(icon)).toBe(path);
  });
});
