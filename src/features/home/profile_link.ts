import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfilePrayerTimeSettings } from '@/features/profile/bloc/profile_event';
import type { StateStreamable } from '@/lib/bloc/bloc';
import { useMaybeBloc } from '@/lib/bloc/react';
import type { UserModel } from '@/models/models/user_model';

/** What the home header and the prayer-time screen read of the app-wide profile state. */
export interface ProfileView {
  /** Absent until the profile is first loaded. */
  readonly user: UserModel | null;
  /** Raised after a change of method, school or address. */
  readonly isUpdateSettings: boolean;
}

/** The app-wide profile state holder as these screens use it. */
export interface ProfileLink {
  readonly holder: Pick<StateStreamable<ProfileView>, 'state' | 'listen'>;
  /** Sends `ProfilePrayerTimeSettings`: flips the settings flag; when it falls, the alarms are rescheduled. */
  prayerTimeSettings(): void;
}

/** Tests and harness pages may provide a link of their own; the screens work without any. */
export const ProfileLinkContext = createContext<ProfileLink | null>(null);

/** The provided link, else the app-wide `ProfileBloc`, else null. */
export function useProfileLink(): ProfileLink | null {
  const provided = useContext(ProfileLinkContext);
  const bloc = useMaybeBloc(ProfileBloc);
  return useMemo(
    () => provided ?? (bloc && { holder: bloc, prayerTimeSettings: () => bloc.add(new ProfilePrayerTimeSettings()) }),
    [provided, bloc],
  );
}

const noSubscription = () => () => {};

/** The profile state's user, following its changes; null without a profile state or before its first load. */
export function useProfileUser(): UserModel | null {
  const link = useProfileLink();
  const subscribe = useCallback((notify: () => void) => link?.holder.listen(notify) ?? noSubscription(), [link]);
  return useSyncExternalStore(subscribe, () => link?.holder.state.user ?? null);
}

/** Calls `onRaised` for every new profile state whose settings flag is set. */
export function useSettingsRaised(onRaised: (link: ProfileLink) => void): void {
  const link = useProfileLink();
  const latest = useRef(onRaised);
  useLayoutEffect(() => {
    latest.current = onRaised;
  });
  useEffect(() => {
    if (link === null) return;
    return link.holder.listen((state) => {
      if (state.isUpdateSettings) latest.current(link);
    });
  }, [link]);
}
