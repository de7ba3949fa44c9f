import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../use_view_model';
import type { BackButtonSource } from './back_button_source';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type RouteFactory } from './navigator_state';
import { NavigatorContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { RouteLayer, type LayerBoundary, type RouteLayerProps } from './route_layer';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  /** Attached to the navigator while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Name of the bottom route; "/" when not given. */
  readonly initialRoute?: string;
  /** Builds the route of every named push; read once, when the view is created. */
  readonly onGenerateRoute: RouteFactory;
  /** Where failed named pushes are reported; the page's global error hook by default. */
  readonly onError?: (error: unknown) => void;
  /** Mirror the stack into the browser's history (on by default). */
  readonly browserHistory?: boolean;
  /** The device's back button; each press is a back gesture on the top entry. */
  readonly backButton?: BackButtonSource;
  /** Called when the back button is pressed with nothing left to pop. */
  readonly onExitApp?: () => void;
  /** Wraps each layer, so a page that fails to draw takes only its own layer down. */
  readonly layerBoundary?: LayerBoundary;
}

/** Draws the stack: every entry a layer, pages below the top kept mounted but inert. */
export function NavigatorView(props: NavigatorViewProps): ReactNode {
  const { navigatorKey, backButton, onExitApp, browserHistory = true } = props;
  const [navigator] = useState(
    () =>
      new NavigatorState({
        onGenerateRoute: props.onGenerateRoute,
        initialRoute: props.initialRoute ?? '/',
        onError: props.onError,
      }),
  );
  useListenable(navigator);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!browserHistory) return;
    navigator.attachHistory(window);
    return () => navigator.detachHistory();
  }, [browserHistory, navigator]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.subscribe(() => {
      if (!navigator.maybePop()) onExitApp?.();
    });
  }, [backButton, onExitApp, navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator} data-testid="navigator">
        {layerProps(navigator).map((layer) => (
          <RouteLayer key={layer.entry.id} {...layer} boundary={props.layerBoundary} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function layerProps(navigator: NavigatorState): RouteLayerProps[] {
  const layers = navigator.layers;
  const top = navigator.top;
  let coverIndex = -1;
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index] as RouteEntry;
    if (layer.status === 'idle' && layer.route.opaque) {
      coverIndex = index;
      break;
    }
  }
  return layers.map((entry, index) => {
    const above = layers[index + 1];
    const moving = above?.status === 'entering' || above?.status === 'exiting';
    const under = above && moving && above.route.transition === 'platform' ? above.status : null;
    return {
      navigator,
      entry,
      status: entry.status,
      isTop: entry === top,
      hidden: index < coverIndex,
      under: under === 'entering' || under === 'exiting' ? under : null,
      underDuration: above?.route.duration ?? 0,
    };
  });
}
