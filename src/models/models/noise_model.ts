import { dateTime, field, record, str } from '@/lib/record/record';
import { bitBool, optional } from '@/models/json_fields';

/** The fields of a background sound, shared with its row form `NoiseEntity`; `suggestedItem` is never null. */
export const noiseFields = {
  voteId: optional('vote_id', str),
  voteName: optional('vote_name', str),
  voteLang: optional('vote_lang', str),
  voteAudioUrl: optional('vote_audio_url', str),
  voteAudioName: optional('vote_audio_name', str),
  voteCreateAt: optional('vote_create_at', dateTime),
  voteIconUrl: optional('vote_icon_url', str),
  voteIconName: optional('vote_icon_name', str),
  suggestedItem: field<boolean>(false, 'suggested_item', bitBool),
};

export class NoiseModel extends record('NoiseModel', noiseFields) {}
