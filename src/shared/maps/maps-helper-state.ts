import { useBloc } from '../../ui/base/use-bloc';
import type { BaseMapsBloc } from './base-maps-bloc';

/**
 * What a map screen's state keeps beside the base screen: its map bloc, made once and disposed
 * when the screen leaves (the map component disposes it too; a second dispose does nothing).
 */
export function useMapsHelperState<T extends BaseMapsBloc>(create: () => T): T {
  return useBloc(create);
}
