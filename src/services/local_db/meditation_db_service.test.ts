// @vitest-environment node
import { MeditationEntity } from '@/models/entities/meditation_entity';
import { NoiseEntity } from '@/models/entities/noise_entity';
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';

// Both tests insert under fixed ids and then compare whole query results, so they count on
// starting with empty tables.
beforeEach(async () => {
  await useInMemoryDatabases();
});

describe('MeditationDbService', () => {
  it('keeps a stored track and reads back its duration label as text', async () => {
    const item = { item_id: '1', item_name: 'Tun', category_id: 3, item_time: '15', item_audio_url: 'https://cdn/1.mp3', suggested: true };
    await MeditationDbService.insertAll(MeditationDbKey.elements, [MeditationEntity.fromJson(item).toJson()]);
    // Same `item_id` as the row above with another name. The insert rule is ignore, so this row is
    // dropped and the name read back is still 'Tun'.
    await MeditationDbService.insertAll(MeditationDbKey.elements, [MeditationEntity.fromJson({ ...item, item_name: 'later' }).toJson()]);
    // The text '3' finds the row although `category_id` is an INTEGER column: SQLite converts a
    // bound text to a number when it compares it with such a column.
    const rows = await MeditationDbService.query(MeditationDbKey.elements, 'category_id = ?', ['3']);
    // The `suggested: true` of the input does not reach the `suggested_item` column, which stays
    // NULL.
    expect(rows.map((row) => row.suggested_item)).toEqual([null]);
    expect(rows.map((row) => MeditationModel.fromJson(row))).toEqual([new MeditationModel({ itemId: '1', itemName: 'Tun', categoryId: 3, itemTime: '15', itemAudioUrl: 'https://cdn/1.mp3' })]);
  });

  it('writes a switched sound back by vote_id', async () => {
    await MeditationDbService.insert(MeditationDbKey.noises, NoiseEntity.fromJson({ vote_id: '7', vote_name: 'Yomg‘ir', vote_icon_name: '12' }).toJson());
    const [stored] = (await MeditationDbService.query(MeditationDbKey.noises)).map((row) => NoiseModel.fromJson(row));
    // The sound was stored without a suggestion mark, so the negation gives true here.
    const switched = new NoiseEntity({ ...stored, suggestedItem: !stored.suggestedItem });
    // The result is the number of changed rows. The service takes only the first element of the
    // list, as the `vote_id` to match.
    expect(await MeditationDbService.update(switched.toJson(), [switched.voteId])).toBe(1);
    const [after] = (await MeditationDbService.query(MeditationDbKey.noises)).map((row) => NoiseModel.fromJson(row));
    // The icon name comes back as the text '12', not the number 12, because its column is declared
    // TEXT.
    expect([after.voteName, after.voteIconName, after.suggestedItem]).toEqual(['Yomg‘ir', '12', true]);
  });
});
