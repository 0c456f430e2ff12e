import type { Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';
import { BuildSettings } from '@/services/extra/build_settings';

/** The places nearby search, on a client of its own at every call. */
export class MosqueProvider {
  getNearMosques(query: Query): Promise<unknown> {
    return CustomDio.custom(BuildSettings.placesBaseUrl)
      .get('/maps/api/place/nearbysearch/json', { params: query })
      .then((r) => r.data);
  }
}
