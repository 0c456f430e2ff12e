import { BackendProvider } from '@/data/backend_provider';
import type { Query } from '@/data/envelope';

export class ZikrProvider extends BackendProvider {
  fetchAllZikrCategory(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/categories/list', { params: query }).then(BackendProvider.body);
  }

  fetchByCategoryId(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/zikr/list', { params: query }).then(BackendProvider.body);
  }
}
