import { Bloc } from '@/lib/bloc/bloc';
import { inQueue, SerialQueue } from '@/lib/bloc/serial_queue';
import { countTap, tallied } from '@/features/rosary/counting_rule';
import { rosaryRow, zikrTallies, type CounterTallies } from '@/features/rosary/counter_tallies';
import { bookmarked, zikrBookmarks, type ZikrBookmarks } from '@/features/zikr/zikr_bookmarks';
import {
  ZikrRosaryChangeCount,
  ZikrRosaryChangeIndex,
  ZikrRosaryChangeLength,
  ZikrRosaryChangeSound,
  ZikrRosaryChangeVibration,
  ZikrRosaryDispose,
  type ZikrRosaryEvent,
  ZikrRosaryInitial,
  ZikrRosaryOffInitScroll,
  ZikrRosaryOnBookmark,
  ZikrRosaryRefresh,
} from '@/features/zikr_rosary/bloc/zikr_rosary_event';
import { ZikrRosaryState } from '@/features/zikr_rosary/bloc/zikr_rosary_state';
import type { ZikrModel } from '@/models/models/zikr_model';
import { TasbehService } from '@/services/settings/tasbeh_service';

/** An index that points into a list of `length` (0 for an empty one). */
const clamp = (index: number, length: number) => Math.max(0, Math.min(Math.trunc(index) || 0, length - 1));

/** The dhikr counter: pages through a list, counts the current dhikr, sets bookmarks. */
export class ZikrRosaryBloc extends Bloc<ZikrRosaryEvent, ZikrRosaryState> {
  readonly #tallies: CounterTallies;
  // Every event waits for the one before it: a tap and a bookmark close together both survive.
  readonly #queue = new SerialQueue();

  constructor(tallies: CounterTallies = zikrTallies, bookmarks: ZikrBookmarks = zikrBookmarks) {
    super(new ZikrRosaryState());
    this.#tallies = tallies;
    const q = this.#queue;

    this.on(
      ZikrRosaryInitial,
      inQueue(q, ({ map }, emit) => {
        const zikrList = [...map.zikrList];
        emit(
          this.state.copyWith({
            settings: TasbehService.fetchSettings(),
            zikrList,
            currentIndex: clamp(map.index, zikrList.length),
            isInitScroll: true,
          }),
        );
      }),
    );
    this.on(ZikrRosaryOffInitScroll, inQueue(q, (_, emit) => emit(this.state.copyWith({ isInitScroll: false }))));
    this.on(
      ZikrRosaryChangeIndex,
      inQueue(q, ({ index }, emit) => emit(this.state.copyWith({ currentIndex: clamp(index, this.state.zikrList.length), count: 0, period: 0 }))),
    );
    this.on(
      ZikrRosaryChangeLength,
      inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeLength(this.state.settings), period: 0 }))),
    );
    this.on(ZikrRosaryChangeSound, inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeSound(this.state.settings) }))));
    this.on(
      ZikrRosaryChangeVibration,
      inQueue(q, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeVibration(this.state.settings) }))),
    );
    this.on(ZikrRosaryRefresh, inQueue(q, (_, emit) => emit(this.state.copyWith({ count: 0, period: 0 }))));
    this.on(
      ZikrRosaryChangeCount,
      inQueue(q, async (_, emit) => {
        const tally = this.update();
        if (tally === null) return;
        // The count shows at once; the next event still waits until this tap's row is stored.
        emit(this.state.copyWith({ zikrList: tally.zikrList, ...countTap(this.state, this.state.settings.length) }));
        await tally.store();
      }),
    );
    this.on(
      ZikrRosaryOnBookmark,
      inQueue(q, async ({ zikrId, isSaved, removeFromList }, emit) => {
        const i = this.state.currentIndex;
        const changed = bookmarked(this.state.zikrList, zikrId, isSaved, removeFromList);
        if (changed === null) return;
        // A removal before the current dhikr moves it one place up: the index follows it.
        const index = removeFromList && changed.at < i ? i - 1 : i;
        bookmarks.updateStats(zikrId, isSaved);
        await bookmarks.store(zikrId, isSaved);
        emit(this.state.copyWith({ zikrList: changed.list, currentIndex: clamp(index, changed.list.length) }));
      }),
    );
    this.on(
      ZikrRosaryDispose,
      inQueue(q, (_, emit) => emit(new ZikrRosaryState({ settings: this.state.settings }))),
    );
  }

  /**
   * The list with the current dhikr tallied, and the store of its totals (statistics and row); null
   * (nothing counted) without a current dhikr with an id.
   */
  update(): { zikrList: readonly ZikrModel[]; store: () => Promise<unknown> } | null {
    const { zikrList, currentIndex } = this.state;
    const zikr = zikrList[currentIndex];
    const id = zikr?.zikrId;
    if (!zikr || !id) return null;
    const totals = tallied(zikr);
    return {
      zikrList: zikrList.with(currentIndex, zikr.copyWith(totals)),
      store: () => {
        this.#tallies.updateStats(id, totals.allCount);
        return this.#tallies.store(rosaryRow(id, totals));
      },
    };
  }
}
