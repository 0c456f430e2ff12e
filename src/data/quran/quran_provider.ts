import { BackendProvider } from '@/data/backend_provider';
import type { Query } from '@/data/envelope';

export class QuranProvider extends BackendProvider {
  fetchAllSura(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/quran/list', { params: query }).then(BackendProvider.body);
  }
}
