import { field, record } from '@/lib/record/record';

/**
 * One entry of the handler's queue; `extras.url` holds the stream address, `duration` (ms) is filled
 * in once the engine knows it. Two items are equal when their ids are.
 */
export class MediaItem extends record('MediaItem', {
  id: field(''),
  title: field(''),
  duration: field<number | null>(null),
  playable: field(true),
  artUri: field<string | null>(null),
  extras: field<Readonly<Record<string, unknown>>>({}),
}) {
  override equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }
}
