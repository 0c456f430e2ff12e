// @vitest-environment node
import { MeditationRepository } from '@/data/meditation/meditation_repository';
import { answerWith, withContentBackend } from '@/test_backend';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';

withContentBackend();

describe('MeditationRepository', () => {
  it('stores categories, tracks and sounds in their row forms', async () => {
    const audio = new MeditationRepository();
    const categories = await audio.fetchAllCategory({ lang: 'english' });
    const tracks = await audio.fetchItemsById({ category_id: categories[0].categoryId!, lang: 'english' });
    const noises = await audio.fetchAllNoises({ page: 1, limit: 100, lang: 'english' });

    expect(await MeditationDbService.query(MeditationDbKey.categories)).toHaveLength(categories.length);
    const rows = await MeditationDbService.query(MeditationDbKey.elements);
    expect(rows.map((r) => [r.item_id, r.item_time, r.suggested_item])).toEqual(tracks.map((t) => [t.itemId, t.itemTime, null]));
    const sounds = await MeditationDbService.query(MeditationDbKey.noises);
    expect(sounds.map((s) => s.suggested_item)).toEqual(noises.map((n) => (n.suggestedItem ? 1 : 0)));
  });

  it('leaves a stored track as it is', async () => {
    const audio = new MeditationRepository();
    const [category] = await audio.fetchAllCategory({ lang: 'english' });
    const [first] = await new MeditationRepository().fetchItemsById({ category_id: category.categoryId!, lang: 'english' });
    await MeditationDbService.deleteAll();
    await MeditationDbService.insert(MeditationDbKey.elements, { item_id: first.itemId, item_name: 'kept' });
    await audio.fetchItemsById({ category_id: category.categoryId!, lang: 'english' });
    const rows = await MeditationDbService.query(MeditationDbKey.elements, 'item_id = ?', [first.itemId]);
    expect(rows.map((r) => r.item_name)).toEqual(['kept']);
  });

  it('fails on a track whose category id is a text, storing nothing', async () => {
    answerWith(() => ({ status: 200, data: { data: [{ item_id: '1', category_id: '7' }] } }));
    await expect(new MeditationRepository().fetchItemsById({ category_id: '7', lang: 'english' })).rejects.toThrow(/category_id/);
    expect(await MeditationDbService.query(MeditationDbKey.elements)).toEqual([]);
  });
});
