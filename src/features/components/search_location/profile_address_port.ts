import { createContext } from 'react';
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

/** Provided by the root view together with the profile state holder. */
export const ProfileAddressContext = createContext<ProfileAddressPort | null>(null);
