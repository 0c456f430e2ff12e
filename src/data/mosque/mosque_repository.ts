import { BadAnswerError, bodyObject } from '@/data/envelope';
import type { Query } from '@/data/envelope';
import { MosqueProvider } from '@/data/mosque/mosque_provider';
import { readList } from '@/lib/record/record';
import { MosqueModel } from '@/models/models/mosque_model';

export class MosqueRepository {
  private readonly provider: MosqueProvider;

  constructor(provider: MosqueProvider = new MosqueProvider()) {
    this.provider = provider;
  }

  /** The places of the answer's `results`; failures reach the caller. */
  async getNearMosques(query: Query): Promise<MosqueModel[]> {
    const { results } = bodyObject(await this.provider.getNearMosques(query));
    if (!Array.isArray(results)) throw new BadAnswerError('`results` is not a list');
    return readList(results, MosqueModel.fromJson, 'results');
  }
}
