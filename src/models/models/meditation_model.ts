/*
 * One field map builds both the track model and its database row, so adding, removing or
 * reordering a field here also changes the columns that `MeditationEntity` writes to `elements`.
 */
import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** The fields of a guided-audio track, shared with its row form `MeditationEntity`. */
export const meditationFields = {
  itemId: optional('item_id', str),
  itemName: optional('item_name', str),
  categoryId: optional('category_id', int),
  itemAudioUrl: optional('item_audio_url', str),
  itemAudioName: optional('item_audio_name', str),
  itemCreateAt: optional('item_create_at', dateTime),
  itemDescription: optional('item_description', str),
  itemTime: optional('item_time', str),
};

export class MeditationModel extends record('MeditationModel', meditationFields) {}
