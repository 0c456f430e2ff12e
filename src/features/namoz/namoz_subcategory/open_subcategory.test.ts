import { isNamozDetailArguments } from '@/features/namoz/namoz_detail/namoz_detail_arguments';
import { openSubcategory, subcategoryIcon } from '@/features/namoz/namoz_subcategory/open_subcategory';
import type { SqlRow } from '@/lib/sqlite/sqlite';
import { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { NavigationService } from '@/services/navigation/navigation_service';

const stepsBySubcategory: Record<number, SqlRow[]> = { 1: [{ id: 10, subCategoryID: 1, title: 'Farz' }], 2: [] };
const guide = { query: async (_t: string, _w: string, [id]: readonly unknown[]) => stepsBySubcategory[id as number] ?? [] };

describe('opening a guide subcategory', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'haveItems 0 opens the reader on its steps', haveItems: 0, id: 1, pushed: [['/namoz_detail_screen', 0, [10]]] },
    { name: 'haveItems 1 opens the step list', haveItems: 1, id: 1, pushed: [['/namoz_detail_list_screen']] },
    { name: 'a missing haveItems opens the step list', haveItems: null, id: 1, pushed: [['/namoz_detail_list_screen']] },
    { name: 'haveItems 0 without steps opens nothing', haveItems: 0, id: 2, pushed: [] },
  ])('$name', async ({ haveItems, id, pushed }) => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    await openSubcategory(guide, new NamozSubcategoryModel({ id, haveItems, title: 'Tahorat' }));
    const seen = push.mock.calls.map(([path, extra]) =>
      isNamozDetailArguments(extra) ? [path, extra.index, extra.elements.map((e) => e.id)] : [path],
    );
    expect(seen).toEqual(pushed);
  });

  it.each([
    { icon: 'ic_tahorat', path: 'assets/images/namoz/ic_tahorat.png' },
    { icon: null, path: 'assets/images/star.png' },
    { icon: '', path: 'assets/images/star.png' },
  ])('icon $icon is drawn from $path', ({ icon, path }) => {
    expect(subcategoryIcon(icon)).toBe(path);
  });
});
