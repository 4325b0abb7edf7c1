import { useEffect, useRef } from 'react';
import { BackButtonInterceptor } from '../../platform/back-button/back-button-interceptor';
import { useRoute } from '../../router/navigator-view';
import type { BlocBase } from './bloc-base';
import { useScreenMessages } from './base-screen';
import { nextInterceptorNumber } from './interceptor-counter';

/**
 * What every dialog does: a back handler "Popup<n>" that closes the dialog (and consumes the
 * press even when an earlier handler took it), bloc messages into the banner, pop requests
 * closing the dialog's own route.
 */
export function useBaseDialog(bloc?: BlocBase | null): void {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    const name = `Popup${nextInterceptorNumber()}`;
    BackButtonInterceptor.add(name, Number(name.slice(5)), (consumed) => {
      if (consumed) return true;
      try {
        const r = routeRef.current;
        if (r?.navigator?.isCurrent(r)) r.navigator.pop();
      } catch {
        // consumed all the same
      }
      return true;
    });
    return () => BackButtonInterceptor.removeByName(name);
  }, []);

  useScreenMessages(bloc);
  useEffect(() => {
    if (!bloc) return undefined;
    const pops = bloc.backBtnStream.subscribe(() => {
      const r = routeRef.current;
      if (r?.navigator?.isCurrent(r)) r.navigator.pop();
    });
    return () => pops.unsubscribe();
  }, [bloc]);
}
