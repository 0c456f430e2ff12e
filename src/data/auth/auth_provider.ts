import { BackendProvider } from '@/data/backend_provider';
import type { JsonObject } from '@/data/envelope';

export class AuthProvider extends BackendProvider {
  temporaryUser(auth: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/user/register/temporaryuser', auth).then(BackendProvider.body);
  }
}
