import { BackendProvider } from '@/data/backend_provider';
import type { Query } from '@/data/envelope';

export class MeditationProvider extends BackendProvider {
  fetchAllCategory(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/meditation/categories?', { params: query }).then(BackendProvider.body);
  }

  fetchItemsById(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/meditation/items', { params: query }).then(BackendProvider.body);
  }

  fetchAllNoises(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/additional/votes', { params: query }).then(BackendProvider.body);
  }
}
