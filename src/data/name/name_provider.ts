import { BackendProvider } from '@/data/backend_provider';
import type { Query } from '@/data/envelope';

export class NameProvider extends BackendProvider {
  fetchAllNames(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/names/list', { params: query }).then(BackendProvider.body);
  }
}
