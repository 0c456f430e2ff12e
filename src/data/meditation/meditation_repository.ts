import { dataList } from '@/data/envelope';
import type { Query } from '@/data/envelope';
import { MeditationProvider } from '@/data/meditation/meditation_provider';
import { CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { readList } from '@/lib/record/record';
import type { RecordValue } from '@/lib/record/record';
import { MeditationCategoryEntity } from '@/models/entities/meditation_category_entity';
import { MeditationEntity } from '@/models/entities/meditation_entity';
import { NoiseEntity } from '@/models/entities/noise_entity';
import { MeditationCategoryModel } from '@/models/models/meditation_category_model';
import { MeditationModel } from '@/models/models/meditation_model';
import { NoiseModel } from '@/models/models/noise_model';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';

type Reader<T> = (item: unknown, path?: string) => T;

/** The guided audio; every item is stored in its row form, and stored rows stay. */
export class MeditationRepository extends CachingRepository<MeditationProvider, MeditationDbKey> {
  constructor(provider: MeditationProvider = new MeditationProvider(), db: RowStore<MeditationDbKey> = MeditationDbService) {
    super(provider, db);
  }

  async fetchAllCategory(query: Query): Promise<MeditationCategoryModel[]> {
    return this.store(await this.provider.fetchAllCategory(query), MeditationDbKey.categories, MeditationCategoryEntity.fromJson, MeditationCategoryModel.fromJson);
  }

  async fetchItemsById(query: Query): Promise<MeditationModel[]> {
    return this.store(await this.provider.fetchItemsById(query), MeditationDbKey.elements, MeditationEntity.fromJson, MeditationModel.fromJson);
  }

  async fetchAllNoises(query: Query): Promise<NoiseModel[]> {
    return this.store(await this.provider.fetchAllNoises(query), MeditationDbKey.noises, NoiseEntity.fromJson, NoiseModel.fromJson);
  }

  private async store<T>(answer: unknown, table: MeditationDbKey, row: Reader<RecordValue>, read: Reader<T>): Promise<T[]> {
    const items = dataList(answer);
    const rows = readList(items, row, 'data').map((entity) => entity.toJson());
    const models = readList(items, read, 'data');
    await storeRows(this.db, table, rows);
    return models;
  }
}
