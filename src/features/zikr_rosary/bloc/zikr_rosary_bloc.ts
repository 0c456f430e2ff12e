import { Bloc } from '@/lib/bloc/bloc';
import { countTap } from '@/features/rosary/counting_rule';
import { recordTap, zikrTallies, type CounterTallies } from '@/features/rosary/counter_tallies';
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

  // Every handler changes the state as it is called, so events apply in the order sent and a tap
  // shows at once: no tap waits for a store, and a tap after a bookmark starts from its list.
  constructor(tallies: CounterTallies = zikrTallies, bookmarks: ZikrBookmarks = zikrBookmarks) {
    super(new ZikrRosaryState());
    this.#tallies = tallies;

    this.on(ZikrRosaryInitial, ({ map }, emit) => {
      const zikrList = [...map.zikrList];
      emit(
        this.state.copyWith({
          settings: TasbehService.fetchSettings(),
          zikrList,
          currentIndex: clamp(map.index, zikrList.length),
          isInitScroll: true,
        }),
      );
    });
    this.on(ZikrRosaryOffInitScroll, (_, emit) => emit(this.state.copyWith({ isInitScroll: false })));
    this.on(ZikrRosaryChangeIndex, ({ index }, emit) =>
      emit(this.state.copyWith({ currentIndex: clamp(index, this.state.zikrList.length), count: 0, period: 0 })),
    );
    this.on(ZikrRosaryChangeLength, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeLength(this.state.settings), period: 0 })));
    this.on(ZikrRosaryChangeSound, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeSound(this.state.settings) })));
    this.on(ZikrRosaryChangeVibration, (_, emit) => emit(this.state.copyWith({ settings: TasbehService.changeVibration(this.state.settings) })));
    this.on(ZikrRosaryRefresh, (_, emit) => emit(this.state.copyWith({ count: 0, period: 0 })));
    this.on(ZikrRosaryChangeCount, (_, emit) => {
      const zikrList = this.update();
      if (zikrList === null) return;
      emit(this.state.copyWith({ zikrList, ...countTap(this.state, this.state.settings.length) }));
    });
    this.on(ZikrRosaryOnBookmark, async ({ zikrId, isSaved, removeFromList }, emit) => {
      const i = this.state.currentIndex;
      const changed = bookmarked(this.state.zikrList, zikrId, isSaved, removeFromList);
      if (changed === null) return;
      // A removal before the current dhikr moves it one place up: the index follows it.
      const index = removeFromList && changed.at < i ? i - 1 : i;
      emit(this.state.copyWith({ zikrList: changed.list, currentIndex: clamp(index, changed.list.length) }));
      bookmarks.updateStats(zikrId, isSaved);
      await bookmarks.store(zikrId, isSaved);
    });
    this.on(ZikrRosaryDispose, (_, emit) => emit(new ZikrRosaryState({ settings: this.state.settings })));
  }

  /** The list with the current dhikr tallied, its totals recorded; null (nothing counted) without a current dhikr with an id. */
  update(): readonly ZikrModel[] | null {
    const { zikrList, currentIndex } = this.state;
    const zikr = zikrList[currentIndex];
    const id = zikr?.zikrId;
    if (!zikr || !id) return null;
    return zikrList.with(currentIndex, zikr.copyWith(recordTap(this.#tallies, id, zikr)));
  }
}
