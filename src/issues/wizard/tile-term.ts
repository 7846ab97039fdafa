import type { Contract } from '../../session';
import type { DialogTile } from '../dialog';

/** A term the chosen tile does not allow. */
export function isTileBlockedFor(contract: Contract | null | undefined, tile: DialogTile | undefined): boolean {
  return (
    (!!contract?.isExpired && !!tile?.isDisabledForExpiredContract) ||
    (!!contract?.isInFuture && !!tile?.isDisabledForFutureContract)
  );
}
