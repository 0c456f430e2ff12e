import { createContext, useContext, useMemo } from 'react';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileChangeAddress, ProfileChangeAddressSuccess } from '@/features/profile/bloc/profile_event';
import { useMaybeBloc } from '@/lib/bloc/react';
import type { AddressEntity } from '@/models/entities/address_entity';

/** What the address sheet needs of the app-wide profile state holder. */
export interface ProfileAddressPort {
  /** Sends `ProfileChangeAddress`: the profile stores the place with the backend. */
  changeAddress(address: AddressEntity): void;
  /** Sends `ProfileChangeAddressSuccess`, which lowers the address flag. */
  changeAddressSuccess(): void;
  /** The current `ProfileState.isUpdateAddress`. */
  readonly isUpdateAddress: boolean;
  /** Calls the listener with `isUpdateAddress` of each new profile state; answers the unsubscribe. */
  listenAddressFlag(listener: (isUpdateAddress: boolean) => void): () => void;
}

/** Tests and harness pages may provide a port of their own. */
export const ProfileAddressContext = createContext<ProfileAddressPort | null>(null);

function portOf(bloc: ProfileBloc): ProfileAddressPort {
  return {
    changeAddress: (address) => bloc.add(new ProfileChangeAddress(address)),
    changeAddressSuccess: () => bloc.add(new ProfileChangeAddressSuccess()),
    get isUpdateAddress() {
      return bloc.state.isUpdateAddress;
    },
    listenAddressFlag: (listener) => bloc.listen((state) => listener(state.isUpdateAddress)),
  };
}

/** The provided port, else the app-wide `ProfileBloc`, else null. */
export function useProfileAddress(): ProfileAddressPort | null {
  const provided = useContext(ProfileAddressContext);
  const bloc = useMaybeBloc(ProfileBloc);
  return useMemo(() => provided ?? (bloc && portOf(bloc)), [provided, bloc]);
}
